/** The time since a `performance.now()` reading, in milliseconds with three decimals, as searches log it. */
export const millisecondsSince = (start: number): string => (performance.now() - start).toFixed(3);
