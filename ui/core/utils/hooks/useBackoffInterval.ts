import { useCallback, useState } from 'react';
import { getNextBackoffInterval } from '../getNextBackoffInterval.ts';

/** The wait of a poller: back to the base after activity, longer after each idle poll. */
export const useBackoffInterval = ({
  baseIntervalInMs,
  maxIntervalInMs,
}: {
  baseIntervalInMs: number;
  maxIntervalInMs: number;
}) => {
  const [intervalInMs, setIntervalInMs] = useState(baseIntervalInMs);

  const reportTick = useCallback(
    (hadActivity: boolean) =>
      setIntervalInMs((current) =>
        hadActivity ? baseIntervalInMs : getNextBackoffInterval(current, maxIntervalInMs)
      ),
    [baseIntervalInMs, maxIntervalInMs]
  );
  const resetToBase = useCallback(() => setIntervalInMs(baseIntervalInMs), [baseIntervalInMs]);

  return { intervalInMs, reportTick, resetToBase };
};
