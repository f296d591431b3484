// The rows of the compact layer editor: visibility and lock, rendering type, 3D camera settings,
// lighting settings and the ambient light colour.
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { rgbColorToRGBString } from '@ui/core/utils/ColorTransformer.ts';
import type {
  BooleanField,
  ColorField,
  EnumIconField,
  FieldsGroup,
  Instance,
  NumberField,
  PropertiesEditorSchema,
  TextField,
} from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import { parseClampedRgb } from './colorTextFields.ts';

/**
 * The schema hands each field a general Instance. This cast checks nothing at run time, so the
 * fields here must be given layers.
 */
const asLayer = (instance: Instance) => instance as Layer;

/**
 * The text is parsed and clamped before it reaches the layer: '-4;12;999' is stored as 0, 12, 255.
 * Text that cannot be read as a colour, such as '1;2', is dropped and the old colour stays.
 */
export const getAmbientLightColorField = ({ i18n }: { i18n: I18n }): ColorField => ({
  name: 'Ambient light color',
  valueType: 'color',
  getLabel: () => i18n._(t`Ambient light color`),
  getValue: (instance) => {
    const layer = asLayer(instance);
    return rgbColorToRGBString({
      r: layer.getAmbientLightColorRed(),
      g: layer.getAmbientLightColorGreen(),
      b: layer.getAmbientLightColorBlue(),
      a: 1,
    });
  },
  setValue: (instance, text) => {
    const layer = asLayer(instance);
    const components = parseClampedRgb(text);
    if (!components) return;
    const [r, g, b] = components;
    // Compares the clamped components, not the text: on a layer at 255;0;0, entering '300;0;0'
    // gives the same colour and the setter is not called.
    if (r === layer.getAmbientLightColorRed() && g === layer.getAmbientLightColorGreen() && b === layer.getAmbientLightColorBlue()) return;
    layer.setAmbientLightColor(r, g, b);
  },
});

/**
 * Two icon toggles with one pattern: getNextValue negates the present value and setValue stores it
 * as a strict boolean. For a visible layer the value is true, so the next one is false; once it is
 * stored, the icon is the crossed-out eye and is highlighted.
 */
const getLayerGeneralRow = ({ i18n }: { i18n: I18n }): FieldsGroup => {
  const visibility: EnumIconField = {
    name: 'Visibility',
    valueType: 'enumIcon',
    // The label names what a click will do, not the present state, so the visible branch says
    // hide.
    getLabel: (instance) => (asLayer(instance).getVisibility() ? i18n._(t`Hide the layer in the editor`) : i18n._(t`Show the layer in the editor`)),
    getValue: (instance) => asLayer(instance).getVisibility(),
    setValue: (instance, value) => asLayer(instance).setVisibility(!!value),
    renderIcon: (value) => (value ? <VisibilityIcon fontSize="small" /> : <VisibilityOffIcon fontSize="small" />),
    isHighlighted: (value) => !value,
    getNextValue: (value) => !value,
  };
  const lock: EnumIconField = {
    name: 'Lock',
    valueType: 'enumIcon',
    getLabel: (instance) => (asLayer(instance).isLocked() ? i18n._(t`Unlock the layer`) : i18n._(t`Lock the layer`)),
    getValue: (instance) => asLayer(instance).isLocked(),
    setValue: (instance, value) => asLayer(instance).setLocked(!!value),
    renderIcon: (value) => (value ? <LockIcon fontSize="small" /> : <LockOpenIcon fontSize="small" />),
    isHighlighted: (value) => !!value,
    getNextValue: (value) => !value,
  };
  return { name: 'General', type: 'row', preventWrap: true, children: [visibility, lock] };
};

const getRenderingTypeField = ({ i18n, forceUpdate }: { i18n: I18n; forceUpdate: () => void }): TextField => ({
  name: 'RenderingType',
  valueType: 'string',
  getLabel: () => i18n._(t`Rendering type`),
  getChoices: () => [
    { value: '', label: i18n._(t`2D and 3D`), labelIsUserDefined: true },
    { value: '2d', label: i18n._(t`2D only`), labelIsUserDefined: true },
    { value: '3d', label: i18n._(t`3D only`), labelIsUserDefined: true },
  ],
  getValue: (instance) => asLayer(instance).getRenderingType(),
  // The layer is changed before forceUpdate, because the isHidden test of the 3D settings group
  // reads the stored rendering type. Choosing '2d' must hide that group, and choosing another
  // value must bring it back.
  setValue: (instance, value) => {
    asLayer(instance).setRenderingType(value);
    forceUpdate();
  },
  hasImpactOnAllOtherFields: true,
});

/**
 * Builds a number field from a getter and a setter of the layer, with the cast kept in one place.
 * The label arrives already translated, so it is fixed when the schema is built, while the fields
 * that translate inside getLabel do so on each call.
 */
const numberRow = (name: string, label: string, get: (layer: Layer) => number, set: (layer: Layer, value: number) => void): NumberField => ({
  name,
  valueType: 'number',
  getLabel: () => label,
  getValue: (instance) => get(asLayer(instance)),
  setValue: (instance, value) => set(asLayer(instance), value),
});

/**
 * Gives a flat list and not a group: getLayerSchema spreads it after the section title, so the
 * isHidden test of that column covers all these rows at once.
 */
const get3DSettingsRows = ({ i18n }: { i18n: I18n }): PropertiesEditorSchema => [
  {
    name: 'CameraType',
    valueType: 'string',
    getLabel: () => i18n._(t`Camera type`),
    getChoices: () => [
      { value: '', label: i18n._(t`Perspective (default)`), labelIsUserDefined: true },
      { value: 'perspective', label: i18n._(t`Perspective`), labelIsUserDefined: true },
      { value: 'orthographic', label: i18n._(t`Orthographic`), labelIsUserDefined: true },
    ],
    getValue: (instance) => asLayer(instance).getCameraType(),
    setValue: (instance, value) => asLayer(instance).setCameraType(value),
  },
  numberRow('Camera3DFieldOfView', i18n._(t`Field of view (in degrees)`), (l) => l.getCamera3DFieldOfView(), (l, v) => l.setCamera3DFieldOfView(v)),
  numberRow('Camera3DNearPlaneDistance', i18n._(t`3D rendering near plane distance`), (l) => l.getCamera3DNearPlaneDistance(), (l, v) => l.setCamera3DNearPlaneDistance(v)),
  numberRow('Camera3DFarPlaneDistance', i18n._(t`3D rendering far plane distance`), (l) => l.getCamera3DFarPlaneDistance(), (l, v) => l.setCamera3DFarPlaneDistance(v)),
  {
    name: 'DefaultCameraBehavior',
    valueType: 'string',
    getLabel: () => i18n._(t`Default camera behavior`),
    getChoices: () => [
      { value: '', label: i18n._(t`Keep centered (default)`), labelIsUserDefined: true },
      { value: 'top-left-anchored-if-never-moved', label: i18n._(t`Top left corner anchored if never moved`), labelIsUserDefined: true },
      { value: 'do-nothing', label: i18n._(t`Do nothing`), labelIsUserDefined: true },
    ],
    getValue: (instance) => asLayer(instance).getDefaultCameraBehavior(),
    setValue: (instance, value) => asLayer(instance).setDefaultCameraBehavior(value),
  },
];

const getLightingRow = ({ i18n }: { i18n: I18n }): BooleanField => ({
  name: 'FollowBaseLayerCamera',
  valueType: 'boolean',
  getLabel: () => i18n._(t`Automatically follow the base layer`),
  getValue: (instance) => asLayer(instance).isFollowingBaseLayerCamera(),
  setValue: (instance, value) => asLayer(instance).setFollowBaseLayerCamera(value),
});

/**
 * The general row has no condition, and the two columns after it have opposite isHidden tests, so
 * a layer gets one of them. The tests look at the first instance alone, so the list of instances
 * must not be empty.
 */
export const getLayerSchema = ({ i18n, forceUpdate }: { i18n: I18n; forceUpdate: () => void }): PropertiesEditorSchema => [
  getLayerGeneralRow({ i18n }),
  {
    name: 'Not a lighting layer',
    type: 'column',
    isHidden: (instances) => asLayer(instances[0]).isLightingLayer(),
    children: [
      getRenderingTypeField({ i18n, forceUpdate }),
      {
        name: 'Optional 3D settings',
        type: 'column',
        // Just '2d' hides this group; the other two rendering types keep it. It also sits inside
        // the column for layers that are not lighting layers, so both conditions count.
        isHidden: (instances) => asLayer(instances[0]).getRenderingType() === '2d',
        children: [{ name: '3D settings', nonFieldType: 'sectionTitle', title: i18n._(t`3D settings`) }, ...get3DSettingsRows({ i18n })],
      },
    ],
  },
  {
    name: 'Optional lighting layer settings',
    type: 'column',
    // The exact negation of the first column's test. Change the two together, or a layer could get
    // both columns or neither.
    isHidden: (instances) => !asLayer(instances[0]).isLightingLayer(),
    children: [
      { name: 'Lighting settings', nonFieldType: 'sectionTitle', title: i18n._(t`Lighting settings`) },
      getLightingRow({ i18n }),
      getAmbientLightColorField({ i18n }),
    ],
  },
];
