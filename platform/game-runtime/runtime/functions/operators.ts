// The comparison signs of conditions and the modification signs of actions, as the events store them.

export const compare = (value: number | string, sign: string, target: number | string): boolean => {
  // A sign that isn't listed makes the condition false.
  switch (sign) {
    case '=':
    case '==':
      // Strict equality converts nothing, so the number 5 and the text "5" differ.
      return value === target;
    case '!=':
    case '≠':
      return value !== target;
    case '<':
      // Two strings are ordered character by character, so "10" comes before "9".
      return value < target;
    case '>':
      return value > target;
    case '<=':
    case '≤':
      return value <= target;
    case '>=':
    case '≥':
      return value >= target;
    case 'startsWith':
      return String(value).startsWith(String(target));
    case 'endsWith':
      return String(value).endsWith(String(target));
    case 'contains':
      return String(value).includes(String(target));
    default:
      return false;
  }
};

export function modify(current: number, sign: string, value: number): number;
export function modify(current: string, sign: string, value: string): string;
export function modify(current: number | string, sign: string, value: number | string): number | string {
  // The type of the current value decides: text is appended to with "+" and replaced with any
  // other sign.
  if (typeof current === 'string') return sign === '+' ? current + String(value) : String(value);
  // Without the conversion, "+" would join a number and a numeric text instead of adding them.
  const number = Number(value);
  switch (sign) {
    case '+':
      return current + number;
    case '-':
      return current - number;
    case '*':
      return current * number;
    case '/':
      return current / number;
    default:
      // "=" has no case of its own and ends here, as does any unknown sign.
      return number;
  }
}

/**
 * `never[]` lets functions with any parameters share one table.
 */
export type RuntimeFunction = (...args: never[]) => unknown;
export type RuntimeFunctions = Record<string, RuntimeFunction>;
