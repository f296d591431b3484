// A deep copy of the plain content of an object implemented by the interface, with a stack of its own so
// that any depth copies.
import { setPlainField } from './setPlainField.ts';

type Container = Record<string, unknown> | unknown[];

export const deepCloneForObjectJsImplementationContent = <T>(value: T): T => {
  // Originals whose copy is made but not yet filled.
  const pending: [Container, Container][] = [];
  const copyOf = (original: unknown): unknown => {
    if (original === null || typeof original !== 'object') return original;
    if (original instanceof Date) return new Date(original.getTime());
    const copy: Container = Array.isArray(original) ? [] : {};
    pending.push([original as Container, copy]);
    return copy;
  };
  const result = copyOf(value) as T;
  while (pending.length) {
    const [original, copy] = pending.pop()!;
    if (Array.isArray(original)) for (const item of original) (copy as unknown[]).push(copyOf(item));
    else for (const key of Object.keys(original)) setPlainField(copy as Record<string, unknown>, key, copyOf(original[key]));
  }
  return result;
};
