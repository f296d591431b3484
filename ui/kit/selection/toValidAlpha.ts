/**
 * A typed alpha brought into 0 to 1. A text that does not read as a number (an emptied field
 * included) keeps the last valid alpha, so that no NaN reaches the caller.
 */
export const toValidAlpha = (typed: string | number, lastValidAlpha: number): number => {
  const alpha = typeof typed === 'number' ? typed : typed.trim() === '' ? NaN : Number(typed);
  if (Number.isNaN(alpha)) return lastValidAlpha;
  return Math.min(1, Math.max(0, alpha));
};
