// A finite decimal number, blanks around it allowed, with an optional sign, fraction and exponent.
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

const readWholeNumber = (text: string): number | null => {
  if (text.startsWith('0') || !decimalNumber.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) && Number.isInteger(value) ? value : null;
};

/** Splits "Level10" into "Level" and 10, taking the longest suffix that reads as a number. */
const splitStemAndNumber = (text: string): { stem: string; number: number | null } => {
  for (let start = 0; start < text.length; start++) {
    const number = readWholeNumber(text.slice(start));
    if (number !== null) return { stem: text.slice(0, start), number };
  }
  return { stem: text, number: null };
};

/** A name that `isTaken` says is free: the name itself, the prefixed name, or a numbered form. */
export const makeUniqueName = (
  name: string,
  isTaken: (name: string) => boolean,
  prefix = ''
): string => {
  if (!isTaken(name)) return name;
  const prefixedName = prefix + name;
  if (prefix && !isTaken(prefixedName)) return prefixedName;

  const { stem, number } = splitStemAndNumber(prefixedName);
  let next = number === null ? 2 : number + 1;
  while (isTaken(stem + next)) next++;
  return stem + next;
};
