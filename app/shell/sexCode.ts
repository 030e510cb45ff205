// The member's sex as the server keeps it: 1 is male, 0 is female.

export const SexCode = {
  MALE: 1,
  FEMALE: 0,
} as const;

export type SexCodeValue = (typeof SexCode)[keyof typeof SexCode];

/** The entries of a sex picker, male first. */
export const SEX_CHOICES: readonly { label: string; value: SexCodeValue }[] = [
  { label: '男', value: SexCode.MALE },
  { label: '女', value: SexCode.FEMALE },
];

/** "男" for 1 (also when the server sends it as the text "1"), "女" for any other value. */
export function sexLabel(code: unknown): string {
  return code === SexCode.MALE || code === String(SexCode.MALE) ? '男' : '女';
}
