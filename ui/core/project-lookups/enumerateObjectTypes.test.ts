import { tz } from '@test/core/testTz.ts';
import { enumerateObjectTypes } from './enumerateObjectTypes.ts';

// An extension of the test with a plain, a hidden, a private and a categorised 3D object type, and
// two deprecated extensions: one from before the projects' core version, one from after it.
const declareExtensions = () => {
  const platform = tz.JsPlatform.get();
  const extension = new tz.PlatformExtension();
  extension.setExtensionInformation('Gadgets', 'Gadgets', 'Small gadgets.', 'Tester', 'MIT').setTags('tools, toys');
  extension.addObject('Lamp', 'Lamp', 'A lamp.', 'lamp.png');
  extension.addObject('Wiring', 'Wiring', 'Internal wiring.', 'wiring.png').setHidden();
  extension.addObject('Fuse', 'Fuse', 'A private fuse.', 'fuse.png').setPrivate();
  extension.addObject('Cube', 'Cube', 'A 3D cube.', 'cube.png').setCategory('Shapes').setAssetStoreTag('cube').markAsRenderedIn3D();
  platform.addNewExtension(extension);
  extension.delete();
  for (const [name, version] of [
    ['OldGadgets', '0.9.0'],
    ['LateGadgets', '9.0.0'],
  ]) {
    const deprecated = new tz.PlatformExtension();
    deprecated.setExtensionInformation(name, name, '', '', '').markAsDeprecated().setDeprecationTZVersion(version);
    deprecated.addObject('Widget', 'Widget', '', '');
    platform.addNewExtension(deprecated);
    deprecated.delete();
  }
  return () => ['Gadgets', 'OldGadgets', 'LateGadgets'].forEach((name) => platform.removeExtension(name));
};

describe('enumerateObjectTypes', () => {
  const removeExtensions = declareExtensions();
  const project = tz.ProjectHelper.createNewVexoProject();
  const unversionedProject = new tz.Project();
  afterAll(() => {
    project.delete();
    unversionedProject.delete();
    removeExtensions();
  });
  const typesOf = (...args: Parameters<typeof enumerateObjectTypes>) => enumerateObjectTypes(...args).map(({ type }) => type);

  it('builds an entry from the metadata, with the extension and its tags', () => {
    const lamp = enumerateObjectTypes(project).find(({ type }) => type === 'Gadgets::Lamp')!;
    expect(lamp).toMatchObject({
      type: 'Gadgets::Lamp',
      name: 'Gadgets::Lamp',
      fullName: 'Lamp',
      description: 'A lamp.',
      iconFilename: 'lamp.png',
      category: 'General',
      assetStoreTag: '',
      isRenderedIn3D: false,
      tags: ['tools', 'toys'],
    });
    expect(lamp.extension.getName()).toBe('Gadgets');
    expect(lamp.objectMetadata.getName()).toBe('Gadgets::Lamp');
    expect(enumerateObjectTypes(project).find(({ type }) => type === 'Gadgets::Cube')).toMatchObject({
      category: 'Shapes',
      assetStoreTag: 'cube',
      isRenderedIn3D: true,
    });
  });

  it('lists the platform types in order, without hidden ones, and private ones only for their own extension', () => {
    const types = typesOf(project);
    expect(types).toEqual(expect.arrayContaining(['Sprite', 'TextObject::Text', 'Gadgets::Lamp', 'Gadgets::Cube']));
    expect(types.filter((type) => type.startsWith('Gadgets::'))).toEqual(['Gadgets::Lamp', 'Gadgets::Cube']);
    expect(types.indexOf('Sprite')).toBeLessThan(types.indexOf('Gadgets::Lamp'));

    const ownExtension = new tz.EventsFunctionsExtension();
    ownExtension.setName('Gadgets');
    const otherExtension = new tz.EventsFunctionsExtension();
    otherExtension.setName('Other');
    expect(typesOf(project, ownExtension).filter((type) => type.startsWith('Gadgets::'))).toEqual([
      'Gadgets::Lamp',
      'Gadgets::Fuse',
      'Gadgets::Cube',
    ]);
    expect(typesOf(project, otherExtension)).not.toContain('Gadgets::Fuse');
    [ownExtension, otherExtension].forEach((handle) => handle.delete());
  });

  it('skips an extension deprecated at or before the version that created the project', () => {
    expect(typesOf(project)).not.toContain('OldGadgets::Widget');
    expect(typesOf(project)).toContain('LateGadgets::Widget');
    expect(typesOf(unversionedProject)).toEqual(expect.arrayContaining(['OldGadgets::Widget', 'LateGadgets::Widget']));
  });
});
