// A flag that turns on only once it has stayed on for a short delay, so that short loads never flash
// their progress.
import { useEffect, useState } from 'react';

export const progressShowDelay = 150;

export const useDelayedFlag = (flag: boolean | undefined, delay = progressShowDelay): boolean => {
  const [delayed, setDelayed] = useState(false);
  useEffect(() => {
    if (!flag) {
      setDelayed(false);
      return;
    }
    const timeout = setTimeout(() => setDelayed(true), delay);
    return () => clearTimeout(timeout);
  }, [flag, delay]);
  return delayed;
};
