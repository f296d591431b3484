import { useEffect, useRef, type RefObject } from 'react';

/** True from mount until removal, false before and after. */
export const useIsMounted = (): RefObject<boolean> => {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
};
