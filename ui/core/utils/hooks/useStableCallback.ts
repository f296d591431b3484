import { useCallback } from 'react';
import { useLatestRef } from './useLatestRef.ts';

/** A function of unchanging identity that calls the function of the latest completed render. */
export const useStableCallback = <Args extends unknown[], Result>(
  func: (...args: Args) => Result
): ((...args: Args) => Result) => {
  const latestFunc = useLatestRef(func);
  return useCallback((...args: Args) => latestFunc.current(...args), [latestFunc]);
};
