// Counts displayed amounts up from 0 to their values in 30 ticks (about half a second), then shows
// the exact values.
import { useEffect, useState } from 'react';

export const COUNT_UP_TICKS = 30;
export const COUNT_UP_TICK_MS = 500 / COUNT_UP_TICKS;

export const useCountUp = (targets: readonly number[] | null): number[] => {
  const [displayed, setDisplayed] = useState<number[]>(() => (targets ? targets.map(() => 0) : []));
  // The values, not the array's identity, start a new count.
  const key = targets ? targets.join(',') : null;
  useEffect(() => {
    const values = key === null ? null : key.split(',').map(Number);
    if (!values) {
      setDisplayed([]);
      return;
    }
    let ticks = 0;
    setDisplayed(values.map(() => 0));
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks >= COUNT_UP_TICKS) {
        clearInterval(timer);
        setDisplayed([...values]);
      } else setDisplayed(values.map((target) => (target * ticks) / COUNT_UP_TICKS));
    }, COUNT_UP_TICK_MS);
    return () => clearInterval(timer);
  }, [key]);
  return displayed;
};
