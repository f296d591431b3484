// Checks that a web answer has the shape its endpoint promises, before any client uses it.

type Checked = { data: unknown; endpointName: string };
type CheckedProperty = Checked & { propertyName: string };

const fail = (endpointName: string, ending: string): never => {
  throw new Error(`Invalid response from endpoint ${endpointName}, was expecting ${ending}`);
};

const isRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null;

const requireProperty = (data: unknown, endpointName: string, propertyName: string) => {
  if (!isRecord(data)) return fail(endpointName, 'an object.');
  if (!(propertyName in data)) fail(endpointName, `an object with a ${propertyName} field.`);
  return data;
};

export const ensureIsObject = <T = Record<string, unknown>>({ data, endpointName }: Checked): T => {
  if (!isRecord(data)) fail(endpointName, 'an object.');
  return data as T;
};

export const ensureIsNullOrObject = <T = Record<string, unknown>>({
  data,
  endpointName,
}: Checked): T | null => {
  if (data !== null && !isRecord(data)) fail(endpointName, 'an object or null.');
  return data as T | null;
};

export const ensureObjectHasProperty = <T = Record<string, unknown>>({
  data,
  endpointName,
  propertyName,
}: CheckedProperty): T => requireProperty(data, endpointName, propertyName) as T;

export const ensureIsNullOrObjectHasProperty = <T = Record<string, unknown>>({
  data,
  endpointName,
  propertyName,
}: CheckedProperty): T | null => {
  if (data === null) return null;
  if (!isRecord(data)) fail(endpointName, 'an object or null.');
  return requireProperty(data, endpointName, propertyName) as T;
};

export const ensureIsArray = <T = unknown>({ data, endpointName }: Checked): T[] => {
  if (!Array.isArray(data)) fail(endpointName, 'an array.');
  return data as T[];
};

export const ensureIsNullOrArray = <T = unknown>({ data, endpointName }: Checked): T[] | null => {
  if (data !== null && !Array.isArray(data)) fail(endpointName, 'an array or null.');
  return data as T[] | null;
};

export const ensureIsString = ({ data, endpointName }: Checked): string => {
  if (typeof data !== 'string') fail(endpointName, 'a string.');
  return data as string;
};

export const ensureObjectHasPropertyOfType = <T = Record<string, unknown>>({
  data,
  endpointName,
  propertyName,
  propertyType,
}: CheckedProperty & { propertyType: string }): T => {
  const record = requireProperty(data, endpointName, propertyName);
  const value = record[propertyName];
  const matches = propertyType === 'array' ? Array.isArray(value) : typeof value === propertyType;
  if (!matches) fail(endpointName, `an object with a ${propertyName} field of type ${propertyType}.`);
  return record as T;
};
