// The pieces of which the shape of each endpoint's answer is declared, and the one check that
// reads an answer against its shape. A wrong answer fails here, with the endpoint's name, before a
// client hands it on: what passes has the declared type for real.
import * as v from 'valibot';

/** The schema of an answer; each piece below carries the name of what it expects as its message. */
export type ResponseSchema<Output = unknown> = v.GenericSchema<unknown, Output>;

export const text = v.string('string');
export const number = v.number('number');
export const boolean = v.boolean('boolean');
export const anything = v.unknown();
/** A record (a list passes too, as the answers of the services are read loosely); other members are kept. */
export const record = <const Entries extends v.ObjectEntries>(entries: Entries) => v.looseObject(entries, 'object');
export const list = <const Item extends v.GenericSchema>(item: Item) => v.array(item, 'array');
export const listOf = list(anything);
/** Compared with the basic type name of the value, as `typeof` gives it ("object" takes null too). */
export const ofBasicType = (typeName: string) =>
  v.custom<unknown>((value) => typeof value === typeName, typeName);
export const nullable = v.nullable;
export const optional = v.optional;
/** A member that may be absent or null. */
export const maybe = <const Wrapped extends v.GenericSchema>(wrapped: Wrapped) => v.nullish(wrapped);

const article = (typeName: string) => (/^[aeiou]/.test(typeName) ? 'an' : 'a');

/** What the answer should have been, from the first thing found wrong in it. */
const expectation = (issue: v.BaseIssue<unknown>, acceptsNull: boolean): string => {
  const path = issue.path?.map((item) => String(item.key)).join('.');
  if (!path) return `${article(issue.message)} ${issue.message}${acceptsNull ? ' or null' : ''}.`;
  // A missing member is reported by the record that lacks it, expecting the member's key.
  const isMissing = issue.type === 'loose_object' && issue.input === undefined && issue.expected?.startsWith('"');
  return isMissing ? `an object with a ${path} field.` : `an object with a ${path} field of type ${issue.message}.`;
};

/** The answer, typed by its schema; throws "Invalid response from endpoint …, was expecting …" otherwise. */
export const parseResponse = <Output>(schema: ResponseSchema<Output>, data: unknown, endpointName: string): Output => {
  const result = v.safeParse(schema, data, { abortEarly: true });
  // The shapes transform nothing, so the answer itself is handed on, not a copy.
  if (result.success) return data as Output;
  const acceptsNull = v.is(schema, null);
  throw new Error(`Invalid response from endpoint ${endpointName}, was expecting ${expectation(result.issues[0], acceptsNull)}`);
};
