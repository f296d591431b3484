// A 3D box: its default size, texture settings, lighting and, per face, visibility, repetition and image.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { PropertyChoiceField } from '../PropertyChoiceField.tsx';
import { useProperties } from '../propertyValues.ts';
import { BooleanPropertyCheckbox } from './BooleanPropertyCheckbox.tsx';
import { hasLightInScene } from './hasLightInScene.ts';
import { NumberPropertyField } from './NumberPropertyField.tsx';
import { ResourcePropertyField } from './ResourcePropertyField.tsx';
import { useConfigurationChange } from './useConfigurationChange.ts';

/** The faces in the order they are shown; each name also ends the names of the images made for the face. */
export const cube3DFaces = [
  { name: t`Front`, suffix: 'Front', property: 'frontFace' },
  { name: t`Top`, suffix: 'Top', property: 'topFace' },
  { name: t`Back`, suffix: 'Back', property: 'backFace' },
  { name: t`Bottom`, suffix: 'Bottom', property: 'bottomFace' },
  { name: t`Left`, suffix: 'Left', property: 'leftFace' },
  { name: t`Right`, suffix: 'Right', property: 'rightFace' },
] as const;

/**
 * Gives fields a fixed id that can be looked up from outside: 'width' becomes
 * 'cube3d-object-width', which the tests search for.
 */
const idOf = (propertyName: string) => `cube3d-object-${propertyName}`;

/**
 * Face property names are put together from the table above: 'frontFace' leads to
 * frontFaceVisible, frontFaceResourceRepeat and frontFaceResourceName, so a renamed entry there
 * would stop matching the configuration. A new image for the front of an object called Crate is
 * offered the name 'Crate_Front'. The sizes, checkboxes and images write their own property and
 * then notify, while the choice fields leave the writing to this component.
 */
export const Cube3DEditor = (props: ObjectEditorProps) => {
  const i18n = useI18n();
  const { objectConfiguration, project, resourceManagementProps } = props;
  const change = useConfigurationChange(props.onObjectUpdated);
  // Used by fields that have already written their value. The action is empty because only the
  // reporting that goes with a change is still needed.
  const notify = () => change(() => {});
  const properties = useProperties(objectConfiguration);
  // The choice field only hands over the chosen value, so the write happens here, inside change,
  // and is reported with it. Choices are passed for the material, to show translated labels of
  // this editor's own; the other fields leave them out.
  const select = (propertyName: string, choices?: { value: string; label: string }[]) => (
    <PropertyChoiceField
      properties={properties}
      propertyName={propertyName}
      choices={choices}
      withDescription
      onUpdate={(value) => change(() => objectConfiguration.updateProperty(propertyName, value))}
    />
  );
  // An id is asked for only for the face checkboxes; the others are rendered without one.
  const checkbox = (propertyName: string, withId = false) => (
    <BooleanPropertyCheckbox
      objectConfiguration={objectConfiguration}
      propertyName={propertyName}
      id={withId ? idOf(propertyName) : undefined}
      onChange={notify}
    />
  );
  // Read while rendering, so the light warning follows the current material. A configuration
  // without this property gives an empty string, which is not 'Basic' and so counts as a material
  // needing light: the warning then depends on the scene alone.
  const materialType = properties.get('materialType')?.getValue() ?? '';
  return (
    <Column noMargin>
      {props.renderObjectNameField?.()}
      <Text size="block-title">{i18n._(t`Default size`)}</Text>
      <Line>
        {['width', 'height', 'depth'].map((name) => (
          <NumberPropertyField
            key={name}
            id={idOf(name)}
            commitOnBlur
            objectConfiguration={objectConfiguration}
            propertyName={name}
            onChange={notify}
          />
        ))}
      </Line>
      <Text size="block-title">{i18n._(t`Settings`)}</Text>
      {checkbox('enableTextureTransparency')}
      {select('facesOrientation')}
      {select('backFaceUpThroughWhichAxisRotation')}
      <Text size="block-title">Lighting</Text>
      {select('materialType', [
        { value: 'Basic', label: i18n._(t`No lighting effect`) },
        { value: 'StandardWithoutMetalness', label: i18n._(t`React to lights`) },
      ])}
      {checkbox('isCastingShadow')}
      {checkbox('isReceivingShadow')}
      {materialType !== 'Basic' && !hasLightInScene(props.layout) && (
        <AlertMessage kind="error">
          {i18n._(
            t`Make sure to set up a light in the effects of the layer or choose "No lighting effect" - otherwise the object will appear black.`
          )}
        </AlertMessage>
      )}
      {cube3DFaces.map((face) => (
        <Column key={face.suffix} noMargin>
          <Text size="block-title">{i18n._(face.name)}</Text>
          <Line>
            {checkbox(`${face.property}Visible`, true)}
            {checkbox(`${face.property}ResourceRepeat`, true)}
          </Line>
          <ResourcePropertyField
            id={idOf(`${face.property}ResourceName`)}
            objectConfiguration={objectConfiguration}
            propertyName={`${face.property}ResourceName`}
            defaultNewResourceName={`${props.objectName}_${face.suffix}`}
            project={project}
            resourceManagementProps={resourceManagementProps}
            onChange={notify}
          />
        </Column>
      ))}
    </Column>
  );
};
