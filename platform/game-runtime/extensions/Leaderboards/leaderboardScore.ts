// How the leaderboard view writes a score: the owner's chosen format (a number framed by a prefix and a
// suffix, or a duration in seconds from its biggest unit to its smallest), as the dashboard shows it.

export type TimeUnit = 'hour' | 'minute' | 'second' | 'millisecond';
export type ScoreFormatting =
  | { type: 'custom'; prefix: string; suffix: string; precision: number }
  | { type: 'time'; biggestUnit: TimeUnit; smallestUnit: TimeUnit };

/** Each unit: its length in milliseconds, its digits, and what follows it when a smaller unit comes after. */
const units: Array<{ unit: TimeUnit; ms: number; digits: number; then: string }> = [
  { unit: 'hour', ms: 3_600_000, digits: 2, then: ':' },
  { unit: 'minute', ms: 60_000, digits: 2, then: ':' },
  { unit: 'second', ms: 1_000, digits: 2, then: '.' },
  { unit: 'millisecond', ms: 1, digits: 3, then: '' },
];

/** Through the decimal exponent, so that 1.005 rounds to 1.01 and not 1. */
const rounded = (value: number, decimals: number): number => {
  const shift = (number: number, places: number) => {
    const [mantissa, exponent = '0'] = String(number).split('e');
    return Number(`${mantissa}e${Number(exponent) + places}`);
  };
  return Number.isFinite(value) ? shift(Math.round(shift(value, decimals)), -decimals) : value;
};

export const formatScore = (score: number, formatting: ScoreFormatting | undefined): string => {
  if (!formatting) return String(score);
  if (formatting.type === 'custom') {
    const precision = Math.trunc(formatting.precision) || 0;
    return `${formatting.prefix ?? ''}${rounded(score, precision).toFixed(Math.max(0, precision))}${formatting.suffix ?? ''}`;
  }
  const first = units.findIndex(({ unit }) => unit === formatting.biggestUnit);
  const last = units.findIndex(({ unit }) => unit === formatting.smallestUnit);
  if (first < 0 || last < first) return String(score);
  let remainder = Math.round(score * 1000);
  return units
    .slice(first, last + 1)
    .map(({ ms, digits, then }, index, shown) => {
      const count = Math.floor(remainder / ms);
      remainder -= count * ms;
      return String(count).padStart(digits, '0') + (index < shown.length - 1 ? then : '');
    })
    .join('');
};
