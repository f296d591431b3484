// The whole form of the instance editor: the shared rows, with the 3D rows for objects drawn in 3D, then
// angle, layer, Z order and the buttons to edit the object and the instance's variables.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import type { Instance, NumberField, PropertiesEditorSchema, TextField } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import {
  getInstanceDepthField,
  getInstanceFlipField,
  getInstanceHeightField,
  getInstanceKeepRatioField,
  getInstanceOpacityField,
  getInstancePositionFields,
  getInstanceRotationXYFields,
  getInstanceTitleRow,
  getInstanceWidthField,
  type InstanceSizeFunctions,
} from './instancePropertyRows.tsx';
import { LetterIcon } from './LetterIcon.tsx';

/**
 * The editor's instance type is general, so each callback narrows it here. This is a compile-time
 * cast without a check: the form must be given initial instances.
 */
const asInstance = (instance: Instance) => instance as InitialInstance;

/**
 * The label shown in place of an empty layer name; it is exported so that other code can show the
 * same words.
 */
export const baseLayerLabel = (i18n: I18n) => i18n._(t`Base layer`);

/**
 * Builds the rows once for the given flags, but their getters and setters take the instance as an
 * argument, so one schema serves the whole selection.
 */
export const getInstanceEditorSchema = ({
  i18n,
  is3D,
  sizes,
  layersContainer,
  editObject,
  editInstanceVariables,
}: {
  i18n: I18n;
  is3D: boolean;
  sizes: InstanceSizeFunctions;
  layersContainer: LayersContainer;
  editObject: (objectName: string) => void;
  editInstanceVariables: (instance: InitialInstance) => void;
}): PropertiesEditorSchema => {
  // Built in any case, but placed in the position row for 3D objects alone.
  const z: NumberField = {
    name: 'Z',
    valueType: 'number',
    getLabel: () => i18n._(t`Z`),
    renderLeftIcon: (className) => <LetterIcon className={className} letter="Z" />,
    getValue: (instance) => asInstance(instance).getZ(),
    setValue: (instance, value) => asInstance(instance).setZ(value),
  };
  // The angle is shown for 2D and 3D objects alike; in 3D the X and Y rotations follow it in the
  // same row.
  const angle: NumberField = {
    name: 'Angle',
    valueType: 'number',
    getLabel: () => i18n._(t`Angle`),
    renderLeftIcon: (className) => <LetterIcon className={className} letter="∠" />,
    getValue: (instance) => asInstance(instance).getAngle(),
    setValue: (instance, value) => asInstance(instance).setAngle(value),
  };
  const layer: TextField = {
    name: 'Layer',
    valueType: 'string',
    getLabel: () => i18n._(t`Layer`),
    // The layers are read when the choices are asked for, not when the schema is built, so a layer
    // added or renamed in between is picked up.
    getChoices: () =>
      mapFor(0, layersContainer.getLayersCount(), (index) => layersContainer.getLayerAt(index).getName()).map((name) => ({
        value: name,
        label: name || baseLayerLabel(i18n),
        labelIsUserDefined: true,
      })),
    // The instance stores its layer by name, the same text the choices use as value. A layer with
    // an empty name therefore keeps that empty value and just its label is replaced.
    getValue: (instance) => asInstance(instance).getLayer(),
    setValue: (instance, value) => asInstance(instance).setLayer(value),
  };
  const zOrder: NumberField = {
    name: 'Z Order',
    valueType: 'number',
    getLabel: () => i18n._(t`Z Order`),
    getValue: (instance) => asInstance(instance).getZOrder(),
    setValue: (instance, value) => asInstance(instance).setZOrder(value),
  };
  // The size builders expect the translator and the size functions in one object, so the two are
  // merged here for width, height and depth.
  const sizeOptions = { i18n, ...sizes };
  // The order of this array is the order of the form's records. The 3D fields are spread in as
  // empty arrays when the object is not 3D, which leaves the rows themselves in place.
  return [
    getInstanceTitleRow({ i18n }),
    {
      name: 'Edit object',
      nonFieldType: 'button',
      label: i18n._(t`Edit object`),
      disabled: 'onValuesDifferent',
      // The object's name is the value compared over the selection: instances of one object leave
      // the button enabled, instances of different objects disable it.
      getValue: (instance) => asInstance(instance).getObjectName(),
      onClick: (instance) => editObject(asInstance(instance).getObjectName()),
    },
    { name: 'Position', type: 'row', children: [...getInstancePositionFields({ i18n }), ...(is3D ? [z] : [])] },
    { name: 'Rotation', type: 'row', children: [angle, ...(is3D ? getInstanceRotationXYFields({ i18n }) : [])] },
    {
      name: 'Size',
      type: 'row',
      preventWrap: true,
      children: [
        getInstanceWidthField(sizeOptions),
        getInstanceHeightField(sizeOptions),
        ...(is3D ? [getInstanceDepthField(sizeOptions)] : []),
        getInstanceKeepRatioField({ i18n }),
      ],
    },
    { name: 'Opacity and flip', type: 'row', children: [getInstanceOpacityField({ i18n }), getInstanceFlipField({ i18n, canFlipZ: is3D })] },
    layer,
    zOrder,
    {
      name: 'Instance variables',
      nonFieldType: 'button',
      label: i18n._(t`Edit instance variables`),
      disabled: 'onValuesDifferent',
      // Object names are compared here too, while the click passes on the instance itself, since
      // variables are held per instance and not per object.
      getValue: (instance) => asInstance(instance).getObjectName(),
      onClick: (instance) => editInstanceVariables(asInstance(instance)),
    },
  ];
};
