// Which editor shows an object type's own properties: the built-in ones, those that extension modules
// register, and, for types nobody registered, the custom object or the generic properties editor.
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ObjectsEditorService as ExtensionsObjectsEditorService } from '@ui/core/JsExtensionsLoader.ts';
import type { EditorConfiguration } from './EditorConfiguration.ts';
import { Cube3DEditor } from './editors/Cube3DEditor.tsx';
import { ObjectPropertiesEditor } from './editors/ObjectPropertiesEditor.tsx';
import { Model3DEditor } from './editors/Model3DEditor.tsx';
import { PanelSpriteEditor } from './editors/PanelSpriteEditor.tsx';
import { ShapePainterEditor } from './editors/ShapePainterEditor.tsx';
import { SimpleTileMapEditor } from './editors/SimpleTileMapEditor.tsx';
import { TiledSpriteEditor } from './editors/TiledSpriteEditor.tsx';
import { SpriteEditor } from './sprite/SpriteEditor.tsx';
import { CustomObjectPropertiesEditor } from './custom-object/CustomObjectPropertiesEditor.tsx';

/**
 * The order decides which field a warning names: a configuration without component and
 * castToObjectType is reported for component. The help path is not checked, so its absence does
 * not prevent registration.
 */
const requiredFields = ['component', 'createNewObject', 'castToObjectType'] as const;

/** A configuration of the type read through the generic configuration's properties. */
const newGenericConfiguration = (type: string) => (): ObjectConfiguration => {
  // The generic class serves several types, so the type has to be written on each new instance.
  // The outer call only remembers the type; each call of the returned function makes a separate
  // configuration.
  const configuration = new tz.ObjectConfiguration();
  configuration.setType(type);
  return configuration;
};
/**
 * For configurations that are used through the class they already have, so the dialog can call
 * castToObjectType without treating these types apart.
 */
const asIs = (configuration: ObjectConfiguration) => configuration;
/** The core's cast of that name; `tz` is read when the dialog casts, not when this module loads. */
const castWith = (castName: `as${string}`) => (configuration: ObjectConfiguration) =>
  tz[castName](configuration) as ObjectConfiguration;

/**
 * Maps object types to editors, with the first registration of a type winning. Look-ups go from
 * this table to the project's events-based objects and end with the generic editor, so a caller
 * gets a configuration even for an unknown type.
 */
export class ObjectsEditorService implements ExtensionsObjectsEditorService {
  /**
   * Created without a prototype, so a type called "toString" or "constructor" finds nothing here.
   * With a plain object literal, the duplicate check and the look-up would both take the inherited
   * function for an entry.
   */
  readonly editorConfigurations: Record<string, EditorConfiguration> = Object.create(null);

  constructor() {
    // Each use of `tz` sits inside a function, so building this list does not touch the core
    // library. That matters because the window's registry is constructed while this module loads.
    const builtins: [string, EditorConfiguration][] = [
      ['Sprite', { component: SpriteEditor, createNewObject: () => new tz.SpriteObject(), castToObjectType: castWith('asSpriteConfiguration'), helpPagePath: '/objects/sprite' }],
      ['TiledSpriteObject::TiledSprite', { component: TiledSpriteEditor, createNewObject: () => new tz.TiledSpriteObject(), castToObjectType: castWith('asTiledSpriteConfiguration'), helpPagePath: '/objects/tiled_sprite' }],
      ['PanelSpriteObject::PanelSprite', { component: PanelSpriteEditor, createNewObject: () => new tz.PanelSpriteObject(), castToObjectType: castWith('asPanelSpriteConfiguration'), helpPagePath: '/objects/panel_sprite' }],
      ['PrimitiveDrawing::Drawer', { component: ShapePainterEditor, createNewObject: () => new tz.ShapePainterObject(), castToObjectType: castWith('asShapePainterConfiguration'), helpPagePath: '/objects/shape_painter' }],
      ['Scene3D::Cube3DObject', { component: Cube3DEditor, createNewObject: newGenericConfiguration('Scene3D::Cube3DObject'), castToObjectType: asIs, helpPagePath: '/objects/3d-box' }],
      ['Scene3D::Model3DObject', { component: Model3DEditor, createNewObject: () => new tz.Model3DObjectConfiguration(), castToObjectType: castWith('asModel3DConfiguration'), helpPagePath: '/objects/3d-model' }],
      ['TileMap::SimpleTileMap', { component: SimpleTileMapEditor, createNewObject: newGenericConfiguration('TileMap::SimpleTileMap'), castToObjectType: asIs, helpPagePath: '/objects/tilemap' }],
    ];
    // Going through the public method applies the same checks to the built-in editors and claims
    // their types first, so an extension that later registers "Sprite" is refused.
    for (const [type, configuration] of builtins) this.registerEditorConfiguration(type, configuration);
  }

  /**
   * A refusal is only a console warning and leaves the table unchanged; the caller gets no return
   * value to test. Completeness is checked before duplication, so an incomplete configuration for
   * "Sprite" is reported for its missing field.
   */
  registerEditorConfiguration(objectType: string, editorConfiguration: Partial<EditorConfiguration>): void {
    const refuse = (reason: string) =>
      console.warn(`Tried to register editor configuration for object "${objectType}"${reason}`);
    // Any falsy value counts as missing, so null is refused in the same way as an absent field.
    const missing = requiredFields.find((field) => !editorConfiguration[field]);
    if (missing) return refuse(`, but "${missing}" property is not defined.`);
    if (this.editorConfigurations[objectType]) return refuse(', but an editor configuration already exists.');
    // The object itself is stored, not a copy, so later changes made to it by its owner show in
    // the look-ups.
    this.editorConfigurations[objectType] = editorConfiguration as EditorConfiguration;
  }

  /**
   * A registered editor takes precedence over an events-based object of the same type. The two
   * fallbacks are built at each call and never stored, so an events-based object added to or
   * removed from the project is taken into account at the next look-up.
   */
  getEditorConfiguration(project: Project, objectType: string): EditorConfiguration {
    const stored = this.editorConfigurations[objectType];
    if (stored) return stored;
    if (project.hasEventsBasedObject(objectType)) {
      // Custom objects have no entry to hold a help path, so it comes from the metadata known to
      // the project's platform.
      const metadata = tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), objectType);
      return this.getCustomObjectPropertiesEditor({ helpPagePath: metadata.getHelpPath() });
    }
    // Reached only when the type is neither registered nor defined by the project's events. It is
    // repeated at each look-up, since nothing remembers that the type was already reported.
    console.warn(
      `Object with type ${objectType} has no editor configuration registered. Please use registerEditorConfiguration to register your editor.`
    );
    return this.getDefaultObjectJsImplementationPropertiesEditor({ helpPagePath: '' });
  }

  getCustomObjectPropertiesEditor({ helpPagePath }: { helpPagePath: string }): EditorConfiguration {
    return {
      component: CustomObjectPropertiesEditor,
      // The new configuration carries no type here, unlike those made by newGenericConfiguration.
      createNewObject: () => new tz.CustomObjectConfiguration(),
      castToObjectType: asIs,
      helpPagePath,
    };
  }

  getDefaultObjectJsImplementationPropertiesEditor({ helpPagePath }: { helpPagePath: string }): EditorConfiguration {
    return {
      component: ObjectPropertiesEditor,
      // As with custom objects, no type is set on the instance; the caller receives it as
      // constructed.
      createNewObject: () => new tz.ObjectJsImplementation(),
      // The configuration is already of its own class: built-in types without an editor of their own
      // show their fields, types of extension modules their implementation's properties.
      castToObjectType: asIs,
      helpPagePath,
    };
  }
}

/** The registry of this window: the extension loaders fill it, the object editor dialog reads it. */
export const windowObjectsEditorService = new ObjectsEditorService();
