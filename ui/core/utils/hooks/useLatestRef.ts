import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A reference to the value of the latest completed render. */
export const useLatestRef = <T>(value: T): RefObject<T> => {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
};
