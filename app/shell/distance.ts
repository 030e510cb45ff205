/**
 * A distance in metres as the store lists show it: above 1000 m in kilometres with one decimal
 * ("1.0km"), otherwise in metres ("999米"); nothing when the distance is absent, 0 or no number.
 */
export function distanceText(distance: unknown): string {
  const metres =
    typeof distance === 'number' ? distance : typeof distance === 'string' ? Number(distance) : NaN;
  if (!Number.isFinite(metres) || metres === 0 || (typeof distance === 'string' && distance.trim() === '')) {
    return '';
  }
  if (metres > 1000) return (metres / 1000).toFixed(1) + 'km';
  return String(metres) + '米';
}
