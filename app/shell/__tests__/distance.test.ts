/*
 * Pins the text made from a distance: whole metres up to 1000, one-decimal kilometres above,
 * nothing for zero or non-numbers.
 */
import { distanceText } from '../distance';

describe('distanceText', () => {
  it.each<[unknown, string]>([
    [999, '999米'],
    [1000, '1000米'],
    [1001, '1.0km'],
    [12345, '12.3km'],
    ['2500', '2.5km'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['far', ''],
  ])('%p shows as %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});
