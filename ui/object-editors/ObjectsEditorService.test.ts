/*
 * Exercises the table that maps an object type to its editor configuration, using the core library
 * supplied by the test setup. Each test builds its own service, so nothing registered in one is
 * visible to the next. Refused registrations and generic fallbacks show up as console warnings, so
 * a silenced spy records them and the tests compare its whole list of calls, which also catches
 * extra or reordered warnings. Projects created here are deleted by the test that made them.
 */
import { tz } from '@test/core/testTz.ts';
import { ObjectPropertiesEditor } from './editors/ObjectPropertiesEditor.tsx';
import { CustomObjectPropertiesEditor } from './custom-object/CustomObjectPropertiesEditor.tsx';
import { SpriteEditor } from './sprite/SpriteEditor.tsx';
import type { EditorConfiguration } from './EditorConfiguration.ts';
import { ObjectsEditorService } from './ObjectsEditorService.ts';

const noEditor = () => null;

/**
 * Two configurations built here differ visibly only in their help path, which is what tells the
 * winner from the refused one.
 */
const configuration = (helpPagePath: string): EditorConfiguration => ({
  component: noEditor,
  createNewObject: () => new tz.ObjectConfiguration(),
  castToObjectType: (objectConfiguration) => objectConfiguration,
  helpPagePath,
});

describe('the object editors registry', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('starts with the built-in editors, each able to cast a configuration of its type', () => {
    const service = new ObjectsEditorService();
    const project = new tz.Project();
    // Keys come back in insertion order, so this checks the order of registration as well as the
    // set of types.
    expect(Object.keys(service.editorConfigurations)).toEqual([
      'Sprite',
      'TiledSpriteObject::TiledSprite',
      'PanelSpriteObject::PanelSprite',
      'PrimitiveDrawing::Drawer',
      'Scene3D::Cube3DObject',
      'Scene3D::Model3DObject',
      'TileMap::SimpleTileMap',
    ]);
    for (const [type, { castToObjectType }] of Object.entries(service.editorConfigurations)) {
      // The object's name is its type without the non-word characters: "Scene3D::Cube3DObject" is
      // inserted as "Scene3DCube3DObject".
      const object = project.getObjects().insertNewObject(project, type, type.replace(/\W/g, ''), 0);
      expect(castToObjectType(object.getConfiguration()).getType()).toBe(type);
    }
    expect(warn).not.toHaveBeenCalled();
    project.delete();
  });

  it('keeps the first configuration of a type and refuses the others with one warning each', () => {
    const service = new ObjectsEditorService();
    const first = configuration('/first');
    service.registerEditorConfiguration('My::Object', first);
    service.registerEditorConfiguration('My::Object', configuration('/second'));
    service.registerEditorConfiguration('Sprite', configuration('/mine'));
    expect(service.editorConfigurations['My::Object']).toBe(first);
    // The constructor has already registered Sprite, so the later attempt counts as a duplicate
    // just like the second "My::Object".
    expect(service.editorConfigurations.Sprite.helpPagePath).toBe('/objects/sprite');
    expect(warn.mock.calls).toEqual([
      ['Tried to register editor configuration for object "My::Object", but an editor configuration already exists.'],
      ['Tried to register editor configuration for object "Sprite", but an editor configuration already exists.'],
    ]);
  });

  // The first two rows lack castToObjectType as well, which shows that the search stops at the
  // first missing field instead of listing them all.
  it.each([
    ['component', { helpPagePath: '', createNewObject: () => new tz.ObjectConfiguration() }],
    ['createNewObject', { component: noEditor, helpPagePath: '' }],
    ['castToObjectType', { component: noEditor, createNewObject: () => new tz.ObjectConfiguration(), helpPagePath: '' }],
  ])('names only the first missing field, here "%s"', (field, partial) => {
    const service = new ObjectsEditorService();
    service.registerEditorConfiguration('Broken::Object', partial);
    expect(warn.mock.calls).toEqual([
      [`Tried to register editor configuration for object "Broken::Object", but "${field}" property is not defined.`],
    ]);
    expect(service.editorConfigurations['Broken::Object']).toBeUndefined();
  });

  it('gives custom objects of the project their editor quietly, and unknown types the generic one with a warning at each look-up', () => {
    const service = new ObjectsEditorService();
    const project = new tz.Project();
    // An events-based object's type is the extension's name and the object's name joined by "::",
    // hence "Widgets::Panel" below.
    project.insertNewEventsFunctionsExtension('Widgets', 0).getEventsBasedObjects().insertNew('Panel', 0);
    const custom = service.getEditorConfiguration(project, 'Widgets::Panel');
    expect([custom.component, service.getEditorConfiguration(project, 'Sprite').component]).toEqual([CustomObjectPropertiesEditor, SpriteEditor]);
    expect(custom.helpPagePath).toBe(tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), 'Widgets::Panel').getHelpPath());
    expect(warn).not.toHaveBeenCalled();

    // The second look-up warns again only because the fallback is built for the caller and not
    // stored in the table.
    for (let lookUp = 0; lookUp < 2; lookUp++) {
      const fallback = service.getEditorConfiguration(project, 'Nowhere::Thing');
      expect(fallback.component).toBe(ObjectPropertiesEditor);
      expect(fallback.helpPagePath).toBe('');
    }
    const unknown =
      'Object with type Nowhere::Thing has no editor configuration registered. Please use registerEditorConfiguration to register your editor.';
    expect(warn.mock.calls).toEqual([[unknown], [unknown]]);
    project.delete();
  });
});
