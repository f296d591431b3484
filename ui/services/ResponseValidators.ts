// The plain checks of an answer, for calls that promise no more than a record, a list or a text;
// the endpoints that promise a fuller shape declare it with the same pieces and `parseResponse`.
import { anything, listOf, nullable, ofBasicType, parseResponse, record, text, type ResponseSchema } from './ResponseSchema.ts';

type Checked = { data: unknown; endpointName: string };
type CheckedProperty = Checked & { propertyName: string };

const anyRecord = record({});
const withMember = (propertyName: string, member: ResponseSchema = anything) => record({ [propertyName]: member });

export const ensureIsObject = <T = Record<string, unknown>>({ data, endpointName }: Checked): T =>
  parseResponse(anyRecord, data, endpointName) as T;

export const ensureIsNullOrObject = <T = Record<string, unknown>>({ data, endpointName }: Checked): T | null =>
  parseResponse(nullable(anyRecord), data, endpointName) as T | null;

export const ensureObjectHasProperty = <T = Record<string, unknown>>({
  data,
  endpointName,
  propertyName,
}: CheckedProperty): T => parseResponse(withMember(propertyName), data, endpointName) as T;

export const ensureIsNullOrObjectHasProperty = <T = Record<string, unknown>>({
  data,
  endpointName,
  propertyName,
}: CheckedProperty): T | null => parseResponse(nullable(withMember(propertyName)), data, endpointName) as T | null;

export const ensureIsArray = <T = unknown>({ data, endpointName }: Checked): T[] =>
  parseResponse(listOf, data, endpointName) as T[];

export const ensureIsNullOrArray = <T = unknown>({ data, endpointName }: Checked): T[] | null =>
  parseResponse(nullable(listOf), data, endpointName) as T[] | null;

export const ensureIsString = ({ data, endpointName }: Checked): string => parseResponse(text, data, endpointName);

/** "array" means a list; any other type name is compared with the member's basic type. */
export const ensureObjectHasPropertyOfType = <T = Record<string, unknown>>({
  data,
  endpointName,
  propertyName,
  propertyType,
}: CheckedProperty & { propertyType: string }): T =>
  parseResponse(withMember(propertyName, propertyType === 'array' ? listOf : ofBasicType(propertyType)), data, endpointName) as T;
