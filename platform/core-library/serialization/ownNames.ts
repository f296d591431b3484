const { hasOwnProperty } = Object.prototype;

/**
 * Whether `name`, a name given by a `for…in` loop over `record`, is the record's own (`Object.hasOwn`):
 * asked this way, the engine answers from the loop's list of names without a lookup, which counts for
 * records read by the hundred thousand.
 */
export const isOwnName = (record: object, name: string): boolean => hasOwnProperty.call(record, name);
