import { useCallback, useRef, useState } from 'react';

type Produced<T> = { value: T | null; version: number };

/**
 * A getter of a value produced asynchronously, on demand: it answers the last value at once (null
 * until there is one) and starts a production when that value is missing or came from an older
 * producer. A value that arrives after the producer changed is dropped.
 */
export const useAsyncLazyMemo = <T>(producer: () => Promise<T | null>): (() => T | null) => {
  // The version is counted during the render that sees a new producer, so that a getter called in
  // that very render (the first one included) asks for, and keeps, the value of that producer.
  const versioned = useRef<{ producer: (() => Promise<T | null>) | null; version: number }>({
    producer: null,
    version: 0,
  });
  if (versioned.current.producer !== producer) {
    versioned.current = { producer, version: versioned.current.version + 1 };
  }
  const version = versioned.current.version;

  const [produced, setProduced] = useState<Produced<T>>({ value: null, version: 0 });
  const runningVersions = useRef(new Set<number>());

  return useCallback(() => {
    const isOutdated = produced.value === null || produced.version < version;
    if (isOutdated && !runningVersions.current.has(version)) {
      runningVersions.current.add(version);
      producer()
        .then((value) => {
          if (versioned.current.version !== version) return;
          // Storing null again would re-render to no effect, and a getter called during that render
          // would start the production again.
          setProduced((previous) =>
            value === null && previous.value === null ? previous : { value, version }
          );
        })
        .finally(() => runningVersions.current.delete(version));
    }
    return produced.value;
  }, [produced, producer, version]);
};
