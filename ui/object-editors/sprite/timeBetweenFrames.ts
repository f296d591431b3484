// The time between frames of a direction as typed and as shown.
import { toFixedWithoutTrailingZeros } from '@ui/core/utils/roundToDecimals.ts';

export const minimalTimeBetweenFrames = 0.00001;

/** The time to store for an entry, or null when the entry changes nothing. */
export const readTimeBetweenFrames = (entry: string | number, stored: number): number | null => {
  if (typeof entry === 'string' && entry.trim() === '') return null;
  const value = typeof entry === 'number' ? entry : parseFloat(entry);
  if (Number.isNaN(value)) return null;
  const time = Math.max(minimalTimeBetweenFrames, value);
  return time === stored ? null : time;
};

export const formatTimeBetweenFrames = (time: number): string => toFixedWithoutTrailingZeros(time, 6);
