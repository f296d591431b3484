/** The class attribute of the given names, skipping the empty ones. */
export const joinClassNames = (...names: Array<string | false | null | undefined>): string =>
  names.filter(Boolean).join(' ');
