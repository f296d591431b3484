// What an object's tweens change, read as numbers and written back: each kind of object keeps its
// position and angle, and those that have them their scale, opacity and colour ("r;g;b").
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';

export type TweenedProperty = {
  /** The current values, or null when the object has no such property. */
  read(object: RuntimeObject): number[] | null;
  write(object: RuntimeObject, values: number[]): void;
};

type Fields = Record<string, unknown>;

const numberFields = (...names: string[]): TweenedProperty => ({
  read: (object) => {
    const fields = object as unknown as Fields;
    return names.every((name) => typeof fields[name] === 'number') ? names.map((name) => fields[name] as number) : null;
  },
  write: (object, values) => names.forEach((name, index) => ((object as unknown as Fields)[name] = values[index])),
});

/** Sprites keep their colour as a tint, texts as their colour. */
const colorFieldOf = (object: RuntimeObject): string | null => {
  const fields = object as unknown as Fields;
  return ['tint', 'color'].find((name) => typeof fields[name] === 'string') ?? null;
};

export const parseColor = (text: string): number[] | null => {
  const parts = text.split(';').map((part) => Number.parseFloat(part));
  return parts.length === 3 && parts.every(Number.isFinite) ? parts.map((part) => Math.min(255, Math.max(0, part))) : null;
};

export const tweenedProperties = {
  position: numberFields('x', 'y'),
  x: numberFields('x'),
  y: numberFields('y'),
  angle: numberFields('angle'),
  scale: numberFields('scaleX', 'scaleY'),
  opacity: numberFields('opacity'),
  color: {
    read: (object) => {
      const field = colorFieldOf(object);
      return field ? parseColor(String((object as unknown as Fields)[field])) : null;
    },
    write: (object, values) => {
      const field = colorFieldOf(object);
      if (field) (object as unknown as Fields)[field] = values.map((value) => Math.round(value)).join(';');
    },
  },
} satisfies Record<string, TweenedProperty>;
