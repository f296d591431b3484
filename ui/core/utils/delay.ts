/**
 * Wraps setTimeout in a promise that resolves without a value and never rejects.
 */
export const delay = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));
