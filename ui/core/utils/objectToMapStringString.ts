import type { MapStringString } from '@platform/core-library/binding/MapStringString.ts';

type CoreModuleWithMaps = { MapStringString: new () => MapStringString };

/** A new core map holding the record's entries; the caller deletes it. */
export const objectToMapStringString = (record: Record<string, string>): MapStringString => {
  const core = (globalThis as { tz?: CoreModuleWithMaps }).tz;
  if (!core) throw new Error('The core library is not loaded: no global tz object.');
  const map = new core.MapStringString();
  for (const [key, value] of Object.entries(record)) map.set(key, value);
  return map;
};
