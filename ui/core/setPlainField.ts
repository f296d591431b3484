// Sets a field of a plain record, keeping a field named "__proto__" a field.

export const setPlainField = (record: Record<string, unknown>, name: string, value: unknown): void => {
  if (name === '__proto__')
    Object.defineProperty(record, name, { value, enumerable: true, writable: true, configurable: true });
  else record[name] = value;
};
