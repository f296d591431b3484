/*
 * Checks that the enabled flag of an effect survives reading and writing through its container,
 * and that the written record follows when the flag is toggled.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';

describe('effects', () => {
  it.each([
    ['an effect without the field is enabled', { name: 'Glow', effectType: 'Glow' }, true],
    ['a disabled one stays disabled', { name: 'Glow', effectType: 'Glow', enabled: false }, false],
  ])('%s, and writes back the same record', (_case, record, enabled) => {
    const effects = new tz.EffectsContainer();
    unserializeFromJSObject(effects, [record]);
    const effect = effects.getEffectAt(0);
    expect(effect.isEnabled()).toBe(enabled);
    expect(serializeToJSObject(effects)).toEqual([record]);
    effect.setEnabled(!enabled);
    // Enabled is the default, so switching an effect back on removes the field instead of writing
    // `true`.
    const toggled = enabled ? { ...record, enabled: false } : { name: 'Glow', effectType: 'Glow' };
    expect(serializeToJSObject(effects)).toEqual([toggled]);
    effects.delete();
  });
});
