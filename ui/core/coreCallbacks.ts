// What the interface does around the core's callbacks: handles that carry an implementation, and the
// translation hook that the core reads for each of its texts.
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';

type TranslationHook = (text: string) => string;

/**
 * A fresh handle of a core callback class carrying the operations of an implementation written as its
 * own object or class (its own fields and those of its class chain, copied onto the handle).
 */
export const createCoreImplementation = <T extends CoreObject>(
  CoreClass: new () => T,
  implementation: object
): T => {
  const handle = new CoreClass() as unknown as Record<string, unknown>;
  const names = new Set<string>();
  for (let source: object | null = implementation; source && source !== Object.prototype; source = Object.getPrototypeOf(source))
    for (const name of Object.getOwnPropertyNames(source)) if (name !== 'constructor') names.add(name);
  for (const name of names) {
    const value = (implementation as Record<string, unknown>)[name];
    handle[name] = typeof value === 'function' ? value.bind(implementation) : value;
  }
  return handle as unknown as T;
};

export const setCoreTranslation = (hook: TranslationHook | undefined): void => {
  tz.getTranslation = hook;
};

/** Runs `work` while the core's texts stay untranslated, then puts the previous hook back. */
export const withUntranslatedCoreTexts = <T>(work: () => T): T => {
  const previous = tz.getTranslation;
  tz.getTranslation = (text) => text;
  try {
    return work();
  } finally {
    tz.getTranslation = previous;
  }
};
