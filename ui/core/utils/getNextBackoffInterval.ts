/** The next wait of an idle poller: 1.5 times longer, up to the maximum. */
export const getNextBackoffInterval = (currentIntervalInMs: number, maxIntervalInMs: number): number =>
  Math.min(Math.round(currentIntervalInMs * 1.5), maxIntervalInMs);
