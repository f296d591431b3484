/**
 * The first `length` UTF-16 units of a text, one fewer when the cut would split a surrogate pair, so
 * that no lone half of a character is ever sent on.
 */
export const firstUnits = (text: string, length: number): string => {
  const end = Math.max(0, length);
  const splitsPair = end > 0 && end < text.length && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end));
  return text.slice(0, splitsPair ? end - 1 : end);
};

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

export const truncate = (text: string, maxLength: number): string =>
  text.length <= maxLength ? text : firstUnits(text, maxLength) + '...';
