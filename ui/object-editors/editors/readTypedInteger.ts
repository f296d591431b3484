// What the built-in editors' number fields make of the typed text: the whole number it starts with.

/** "12px" gives 12, "-3" gives -3, text that starts with no digit gives 0. */
export const readTypedInteger = (text: string): number => {
  const match = /^\s*[+-]?\d+/.exec(text);
  return match ? Number.parseInt(match[0], 10) : 0;
};
