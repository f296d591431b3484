// Orders texts by Unicode code point, character by character: a plain, locale-free order in which a
// text comes before every longer text that begins with it. (JavaScript's < compares UTF-16 units,
// which puts emoji before the characters from U+E000 on.)
export const compareCodePoints = (a: string, b: string): number => {
  const left = a[Symbol.iterator]();
  const right = b[Symbol.iterator]();
  for (;;) {
    const l = left.next();
    const r = right.next();
    if (l.done || r.done) return l.done ? (r.done ? 0 : -1) : 1;
    const difference = (l.value.codePointAt(0) as number) - (r.value.codePointAt(0) as number);
    if (difference) return difference;
  }
};
