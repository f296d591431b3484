// The getters and setters of a record's plain fields, and the getters of the parts it owns, written
// once for every class: each class names them as the interface knows them, and they are set on its
// prototype as its own operations. A setter converts the value to the kind of the field's default (a
// text, a number, a flag), and to a whole number for the fields marked "integer". Fields that
// validate or set more than one value keep operations of their own.
import { defineOperation, exposed, type CoreClass, type CoreObject } from './CoreObject.ts';
import type { FieldTable, FieldValue } from '../serialization/RecordFields.ts';

/** For a field: its getter's name, then its setter's (if it has one), then "integer" for whole numbers. */
export type FieldOperationNames<D> = {
  readonly [K in keyof D]?: readonly [getter: string, setter?: string, kind?: 'integer'];
};

/** The operations a class gets, under its names: for declaring them on the class's interface. */
export type FieldOperations<D, N extends FieldOperationNames<D>> = {
  [K in keyof N & keyof D as N[K] extends readonly [infer Getter extends string, ...unknown[]] ? Getter : never]: () => D[K];
} & {
  [K in keyof N & keyof D as N[K] extends readonly [string, infer Setter extends string, ...unknown[]] ? Setter : never]: (
    value: D[K]
  ) => void;
};

/** For each getter of a part, the field holding the part. */
export type PartOperationNames<O> = { readonly [getter: string]: keyof O & string };

/** The getters of parts a class gets, under their names. */
export type PartOperations<O, N extends PartOperationNames<O>> = { [K in keyof N]: () => O[N[K]] };

/** For a colour of three fields: the operations' middle name ("BackgroundColor"), then the red, green and blue fields. */
export type ColorFields = readonly [name: string, red: string, green: string, blue: string];

/** `getXRed`, `getXGreen`, `getXBlue` and `setX(red, green, blue)` for a colour named X. */
export type ColorOperations<Name extends string> = {
  [K in `get${Name}${'Red' | 'Green' | 'Blue'}`]: () => number;
} & { [K in `set${Name}`]: (red: number, green: number, blue: number) => void };

/** Where an object keeps the fields: a table of its own (`_fields`), or the object itself. */
type FieldsOf<O> = (object: O) => object;
type Fields = Record<string, unknown>;

const converterOf = (defaultValue: FieldValue, kind?: 'integer'): ((value: unknown) => FieldValue) => {
  if (typeof defaultValue === 'string') return String;
  if (typeof defaultValue === 'boolean') return (value) => !!value;
  return kind === 'integer' ? (value) => Math.trunc(value as number) : Number;
};

/** Defines on the class's prototype the getters and setters that `names` names, over the fields `fieldsOf` gives. */
export const defineFieldOperations = <O extends CoreObject, D extends FieldTable>(
  Class: CoreClass<O>,
  fieldsOf: FieldsOf<O>,
  defaults: D,
  names: FieldOperationNames<D>
): void => {
  for (const [field, [getter, setter, kind]] of Object.entries(names) as [string, NonNullable<FieldOperationNames<D>[string]>][]) {
    defineOperation(Class, getter, function (this: O) {
      return (fieldsOf(this) as Fields)[field];
    });
    if (!setter) continue;
    const convert = converterOf(defaults[field], kind);
    defineOperation(Class, setter, function (this: O, value: unknown) {
      (fieldsOf(this) as Fields)[field] = convert(value);
    });
  }
};

/**
 * Defines a colour's operations over its three fields; with "integer" the setter keeps whole numbers,
 * otherwise it stores the values as given.
 */
export const defineColorOperations = <O extends CoreObject>(
  Class: CoreClass<O>,
  fieldsOf: FieldsOf<O>,
  [name, ...channels]: ColorFields,
  kind?: 'integer'
): void => {
  ['Red', 'Green', 'Blue'].forEach((channel, index) =>
    defineOperation(Class, `get${name}${channel}`, function (this: O) {
      return (fieldsOf(this) as Fields)[channels[index]];
    })
  );
  defineOperation(Class, `set${name}`, function (this: O, red: number, green: number, blue: number) {
    const fields = fieldsOf(this) as Fields;
    [red, green, blue].forEach((value, index) => (fields[channels[index]] = kind === 'integer' ? Math.trunc(value) : value));
  });
};

/** Defines getters handing out the parts the object owns (its containers and settings), as handles. */
export const definePartOperations = <O extends CoreObject>(Class: CoreClass<O>, names: PartOperationNames<O>): void => {
  for (const [getter, field] of Object.entries(names))
    defineOperation(Class, getter, function (this: O) {
      return exposed(this[field] as CoreObject);
    });
};

/** `getName` and `setName` over a record's own `_name`. */
export type NameOperations = { getName(): string; setName(name: string): void };

const nameField = { _name: '' };
const nameOperations = { _name: ['getName', 'setName'] } as const;

export const defineNameOperations = <O extends CoreObject & { _name: string }>(Class: CoreClass<O>): void =>
  defineFieldOperations(Class, (record) => record, nameField, nameOperations);
