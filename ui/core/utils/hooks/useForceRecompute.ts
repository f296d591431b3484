import { useCallback, useState } from 'react';

/** A token to put in the dependencies of computations, and the trigger that replaces it. */
export const useForceRecompute = (): [object, () => void] => {
  const [token, setToken] = useState<object>(() => ({}));
  const trigger = useCallback(() => setToken({}), []);
  return [token, trigger];
};
