// Writes a date-time as text by a pattern of date letters, in the phone's local time.

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The pattern with the first run of each date letter replaced: `y` the year (as many of its last
 * digits as the run has letters), `M` month, `d` day, `h` hour (0 to 23), `m` minute, `s` second,
 * `q` quarter; one letter gives the bare number, two or more at least two digits. The first `S`
 * alone gives the milliseconds. Later runs of a letter and every other character stay as they are.
 * A value that is no valid date gives the empty text.
 */
export function format(value: Date | number | string | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  let text = pattern;
  text = text.replace(/y+/, (run) => {
    const year = String(date.getFullYear()).padStart(4, '0');
    return run.length >= year.length ? year : year.slice(year.length - run.length);
  });
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
  ];
  for (const [letters, n] of parts) {
    text = text.replace(letters, (run) => (run.length === 1 ? String(n) : twoDigits(n)));
  }
  return text.replace(/S/, String(date.getMilliseconds()));
}
