/*
 * Turns a record of values into attributes with "data-" names in kebab case.
 */
import { toKebabCase } from './toKebabCase.ts';

type DataValue = string | number | boolean | null | undefined;

/** Turns {objectName: "Player"} into {"data-object-name": "Player"}, leaving out empty values. */
export const toDataAttributes = (
  data: Record<string, DataValue> | null | undefined
): Record<string, string | number | boolean> | undefined => {
  if (!data) return undefined;
  const attributes: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(data)) {
    // False and 0 are dropped like empty text, so an index of 0 gives no attribute while 3 does.
    if (value === '' || value === false || value === 0 || value === null || value === undefined)
      continue;
    attributes['data-' + toKebabCase(key)] = value;
  }
  return attributes;
};
