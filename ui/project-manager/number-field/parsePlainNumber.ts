// A text that is nothing but a decimal number, optionally signed, with blanks around it.
const plainNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

export const parsePlainNumber = (text: string): number | undefined =>
  plainNumber.test(text) ? Number(text.trim()) : undefined;
