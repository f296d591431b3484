/*
 * Compares the effects declared by the runtime's own extensions with those of the built-in
 * extensions of the same name. Both sides are flattened by the same helper into plain objects, so
 * one equality check covers effect types, full names and properties.
 */
import { tz } from '@test/core/testTz.ts';
import { browserJsExtensionModules } from './browserJsExtensionModules.ts';

const platform = tz.JsPlatform.get();
const translation = (text: string) => text;

type Extension = ReturnType<typeof platform.getAllPlatformExtensions> extends { at(index: number): infer T } ? T : never;

/**
 * The core's lists offer size and at rather than iteration, so they are copied into arrays first.
 * Effects are keyed by type, so their order is free; properties stay in an array, so their order
 * has to match as well.
 */
const effectsOf = (extension: Extension) => {
  const types = extension.getExtensionEffectTypes();
  return Object.fromEntries(
    Array.from({ length: types.size() }, (_, index) => types.at(index)).map((type) => {
      const properties = extension.getEffectMetadata(type).getProperties();
      const names = properties.keys();
      const values = Array.from({ length: names.size() }, (_, index) => names.at(index)).map((name) => {
        const property = properties.get(name)!;
        return [name, property.getType(), property.getValue(), property.getMeasurementUnit().getName()];
      });
      return [type, { fullName: extension.getEffectMetadata(type).getFullName(), values }];
    })
  );
};

const builtIn = (name: string) => {
  const extensions = platform.getAllPlatformExtensions();
  return Array.from({ length: extensions.size() }, (_, index) => extensions.at(index)).find((extension) => extension.getName() === name)!;
};

describe('the runtime extensions that replace built-in ones', () => {
  // Loading them must not drop an effect that projects already use, nor its settings.
  it.each(['Effects', 'Scene3D'])('%s declares every effect of the built-in extension, with the same types and properties', (name) => {
    const before = effectsOf(builtIn(name));
    const runtimeModule = browserJsExtensionModules.find((row) => row.name === name)!.extensionModule;
    const extension = runtimeModule.createExtension(translation, tz);
    // Without this, two extensions declaring no effects would compare as equal and the test would
    // pass for nothing.
    expect(Object.keys(before).length).toBeGreaterThan(0);
    expect(effectsOf(extension)).toEqual(before);
    // The test created this extension, so it also releases it, after the last read.
    extension.delete();
  });
});
