// The module object that the core was built into, for the few places where core code reads what the
// interface set on it (the translation hook, the deep clone added by the naming pass).

type ModuleFields = {
  getTranslation?: unknown;
  _deepCloneForObjectJsImplementationContent?: (value: unknown) => unknown;
};

let moduleObject: ModuleFields | null = null;

export const setModuleReference = (module: ModuleFields): void => {
  moduleObject = module;
};

export const moduleReference = (): ModuleFields => {
  if (!moduleObject) throw new Error('The core module is not built yet.');
  return moduleObject;
};

/** A text of the core in the interface's language: the hook is read anew for every text. */
export const translated = (text: string): string => {
  const hook = moduleObject?.getTranslation;
  return typeof hook === 'function' ? String(hook(text)) : text;
};
