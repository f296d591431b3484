// The number of a text stepped up or down, kept to the decimals the text was written with.
import { parsePlainNumber } from './parsePlainNumber.ts';

export const stepNumberText = (text: string, step: number): number | undefined => {
  const value = parsePlainNumber(text);
  if (value === undefined) return undefined;
  const point = text.indexOf('.');
  const decimals = point === -1 ? 0 : Math.min(100, text.length - point - 1);
  return Number((value + step).toFixed(decimals));
};
