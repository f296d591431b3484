// A deep copy of the plain content of an object implemented by the interface.
import { setPlainField } from './setPlainField.ts';

export const deepCloneForObjectJsImplementationContent = <T>(value: T): T => {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(deepCloneForObjectJsImplementationContent) as T;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    setPlainField(copy, key, deepCloneForObjectJsImplementationContent((value as Record<string, unknown>)[key]));
  return copy as T;
};
