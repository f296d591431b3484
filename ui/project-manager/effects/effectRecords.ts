// One effect to a plain record and back. The core serializes effects as items of their container,
// so a one-effect container carries them.
import type { Effect } from '@platform/core-library/project/Effect.ts';
import type { EffectsContainer } from '@platform/core-library/project/EffectsContainer.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { PlainValue } from '@ui/core/Tz.ts';

export const serializeEffectToJSObject = (effect: Effect): PlainValue => {
  const holder = new tz.EffectsContainer();
  try {
    holder.insertEffect(effect, 0);
    return (serializeToJSObject(holder) as PlainValue[])[0];
  } finally {
    holder.delete();
  }
};

/** Stores the effect of a record under a name at a position, and gives the stored one. */
export const insertEffectFromJSObject = (
  container: EffectsContainer,
  record: Record<string, unknown>,
  name: string,
  position: number
): Effect => {
  const holder = new tz.EffectsContainer();
  try {
    unserializeFromJSObject(holder, [record]);
    const effect = holder.getEffectAt(0);
    effect.setName(name);
    return container.insertEffect(effect, position);
  } finally {
    holder.delete();
  }
};
