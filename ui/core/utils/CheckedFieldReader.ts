// Typed reading of records the program did not build (clipboard, running games, AI arguments,
// settings files): each read gives the value when it has the expected type, else undefined, and never throws.

type UntrustedRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UntrustedRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fieldOf = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

// A piece made only of blanks is invalid like an empty one, rather than silently reading as 0.
const readFiniteNumber = (piece: string): number | undefined => {
  const trimmed = piece.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
};

const parseCommaSeparatedFiniteNumbers = (value: unknown, count: number): number[] | undefined => {
  if (typeof value !== 'string') return undefined;
  const pieces = value.split(',').slice(0, count);
  if (pieces.length < count) return undefined;
  const numbers: number[] = [];
  for (const piece of pieces) {
    const number = readFiniteNumber(piece);
    if (number === undefined) return undefined;
    numbers.push(number);
  }
  return numbers;
};

export class CheckedFieldReader {
  static extractObject(value: unknown): UntrustedRecord | undefined {
    return isRecord(value) ? value : undefined;
  }

  static extractArray(value: unknown): unknown[] | undefined {
    return Array.isArray(value) ? value : undefined;
  }

  static extractNumberProperty(value: unknown, name: string): number | undefined {
    const field = fieldOf(value, name);
    return typeof field === 'number' ? field : undefined;
  }

  static extractStringProperty(value: unknown, name: string): string | undefined {
    const field = fieldOf(value, name);
    return typeof field === 'string' ? field : undefined;
  }

  static extractBooleanProperty(value: unknown, name: string): boolean | undefined {
    const field = fieldOf(value, name);
    return typeof field === 'boolean' ? field : undefined;
  }

  static extractObjectProperty(value: unknown, name: string): UntrustedRecord | undefined {
    return CheckedFieldReader.extractObject(fieldOf(value, name));
  }

  static extractArrayProperty(value: unknown, name: string): unknown[] | undefined {
    return CheckedFieldReader.extractArray(fieldOf(value, name));
  }

  /** The texts of a list field, other items left out. */
  static extractStringArrayProperty(value: unknown, name: string): string[] | undefined {
    return CheckedFieldReader.extractArrayProperty(value, name)?.filter(
      (item): item is string => typeof item === 'string'
    );
  }

  static extractNumberOrStringOrBooleanProperty(
    value: unknown,
    name: string
  ): number | string | boolean | undefined {
    const field = fieldOf(value, name);
    return typeof field === 'number' || typeof field === 'string' || typeof field === 'boolean'
      ? field
      : undefined;
  }

  /** [x, y] from a text such as "1.5, -2"; pieces after the second are ignored. */
  static parseCommaSeparatedTwoFiniteNumbers(value: unknown): [number, number] | undefined {
    return parseCommaSeparatedFiniteNumbers(value, 2) as [number, number] | undefined;
  }

  static parseCommaSeparatedThreeFiniteNumbers(value: unknown): [number, number, number] | undefined {
    return parseCommaSeparatedFiniteNumbers(value, 3) as [number, number, number] | undefined;
  }
}
