// The fields of the compact scene editor: background colour, sounds, resources loading and window title.
import type { Layout } from '@platform/core-library/project/Layout.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { rgbColorToRGBString } from '@ui/core/utils/ColorTransformer.ts';
import type { BooleanField, ColorField, Instance, PropertiesEditorSchema, TextField } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import { parseClampedRgb } from './colorTextFields.ts';

/**
 * Unchecked cast: the fields below call getters and setters of a scene, so they must be given
 * layouts.
 */
const asScene = (instance: Instance) => instance as Layout;

export const getSceneBackgroundColorField = ({ i18n, onBackgroundColorChanged }: { i18n: I18n; onBackgroundColorChanged: () => void }): ColorField => ({
  name: 'BackgroundColor',
  valueType: 'color',
  visibility: 'basic',
  getLabel: () => i18n._(t`Background color`),
  getValue: (instance) => {
    const scene = asScene(instance);
    return rgbColorToRGBString({ r: scene.getBackgroundColorRed(), g: scene.getBackgroundColorGreen(), b: scene.getBackgroundColorBlue(), a: 1 });
  },
  setValue: (instance, text) => {
    // Text that cannot be read as a colour is stored as black, where the ambient light field of a
    // layer would keep the old colour.
    const [r, g, b] = parseClampedRgb(text) ?? [0, 0, 0];
    asScene(instance).setBackgroundColor(r, g, b);
    // Called after the colour is set, so the callback can read the new one from the scene. It runs
    // on each edit, even when the colour is the same as before.
    onBackgroundColorChanged();
  },
});

/**
 * 'inherit' is stored on the scene like the two other values, so getValue gives it back as it is
 * and does not look up the project's setting.
 */
export const getResourcesPreloadingField = ({ i18n }: { i18n: I18n }): TextField => ({
  name: 'ResourcesPreloading',
  valueType: 'string',
  visibility: 'advanced',
  getLabel: () => i18n._(t`Resources preloading`),
  getChoices: () => [
    { value: 'inherit', label: i18n._(t`Use the project setting`), labelIsUserDefined: true },
    { value: 'at-startup', label: i18n._(t`Always preload at startup`), labelIsUserDefined: true },
    { value: 'never', label: i18n._(t`Never preload`), labelIsUserDefined: true },
  ],
  getValue: (instance) => asScene(instance).getResourcesPreloading(),
  setValue: (instance, value) => asScene(instance).setResourcesPreloading(value),
});

/**
 * Works like the preloading field, but the middle value differs: 'at-scene-exit' here,
 * 'at-startup' there. These strings are what the scene is given, so changing one would leave
 * scenes holding the old string without a matching choice.
 */
export const getResourcesUnloadingField = ({ i18n }: { i18n: I18n }): TextField => ({
  name: 'ResourcesUnloading',
  valueType: 'string',
  visibility: 'advanced',
  getLabel: () => i18n._(t`Resources unloading`),
  getChoices: () => [
    { value: 'inherit', label: i18n._(t`Use the project setting`), labelIsUserDefined: true },
    { value: 'at-scene-exit', label: i18n._(t`Unload at scene exit`), labelIsUserDefined: true },
    { value: 'never', label: i18n._(t`Never unload`), labelIsUserDefined: true },
  ],
  getValue: (instance) => asScene(instance).getResourcesUnloading(),
  setValue: (instance, value) => asScene(instance).setResourcesUnloading(value),
});

const getStopSoundsField = ({ i18n }: { i18n: I18n }): BooleanField => ({
  name: 'ShouldStopSoundsOnStartup',
  valueType: 'boolean',
  visibility: 'basic',
  getLabel: () => i18n._(t`Stop music and sounds at startup`),
  // Despite its name, stopSoundsOnStartup is used here as a getter: it reads the flag that
  // setStopSoundsOnStartup writes.
  getValue: (instance) => asScene(instance).stopSoundsOnStartup(),
  setValue: (instance, value) => asScene(instance).setStopSoundsOnStartup(value),
});

const getWindowTitleField = ({ i18n }: { i18n: I18n }): TextField => ({
  name: 'WindowTitle',
  valueType: 'string',
  visibility: 'basic',
  getLabel: () => i18n._(t`Window title`),
  getValue: (instance) => asScene(instance).getWindowDefaultTitle(),
  setValue: (instance, value) => asScene(instance).setWindowDefaultTitle(value),
});

/**
 * Puts a single field alone in a row that does not wrap and has its spacers removed. The row takes
 * a name of its own, and the schema below gives it the name of the field inside.
 */
const unwrapped = (name: string, field: PropertiesEditorSchema[number]): PropertiesEditorSchema[number] => ({
  name,
  type: 'row',
  preventWrap: true,
  removeSpacers: true,
  children: [field],
});

/**
 * onBackgroundColorChanged goes to the colour field alone; edits in the four other fields change
 * the scene without calling back.
 */
export const getScenePropertiesSchema = ({ i18n, onBackgroundColorChanged }: { i18n: I18n; onBackgroundColorChanged: () => void }): PropertiesEditorSchema => [
  unwrapped('BackgroundColor', getSceneBackgroundColorField({ i18n, onBackgroundColorChanged })),
  unwrapped('ShouldStopSoundsOnStartup', getStopSoundsField({ i18n })),
  unwrapped('ResourcesPreloading', getResourcesPreloadingField({ i18n })),
  unwrapped('ResourcesUnloading', getResourcesUnloadingField({ i18n })),
  unwrapped('WindowTitle', getWindowTitleField({ i18n })),
];
