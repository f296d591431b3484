// Names sent by the AI are matched without regard to case, white space, "_" and "-": window_width,
// Window Width and windowWidth all name the same setting.

/** The form two names are compared in. */
export const looseName = (name: string): string => name.toLowerCase().replace(/[\s_-]/g, '');

export const namesMatchLoosely = (first: string, second: string): boolean => looseName(first) === looseName(second);

/** The first candidate that matches the name loosely. */
export const findLooseMatch = <T extends string>(name: string, candidates: readonly T[]): T | undefined =>
  candidates.find((candidate) => namesMatchLoosely(candidate, name));
