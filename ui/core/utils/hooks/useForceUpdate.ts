import { useCallback, useState } from 'react';

/** A function of stable identity that re-renders the component. */
export const useForceUpdate = (): (() => void) => {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((count) => count + 1), []);
};
