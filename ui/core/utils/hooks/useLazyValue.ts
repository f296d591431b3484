import { useRef, type RefObject } from 'react';

/** A reference holding what the factory made; the factory runs again only while that is null. */
export const useLazyRef = <T>(factory: () => T | null): RefObject<T | null> => {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = factory();
  return ref;
};

/** The value that the factory made at the first render (made again only while it is null). */
export const useLazyValue = <T>(factory: () => T | null): T | null => useLazyRef(factory).current;
