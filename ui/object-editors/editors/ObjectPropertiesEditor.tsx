// The properties of an object type implemented by an extension, as its configuration declares them.
import { useMemo, useReducer } from 'react';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { PropertiesEditor } from '@ui/project-manager/properties-editor/PropertiesEditor.tsx';
import { propertiesMapToSchema } from '@ui/project-manager/properties-editor/propertiesMapToSchema.ts';
import { getTutorialIdsForObjectType } from '@ui/services/TutorialApiClient.ts';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { getPropertyValue, withProperties } from '../propertyValues.ts';
import { TutorialHintsLine } from '../TutorialHintsLine.tsx';
import { objectTypeNotices } from './objectTypeNotices.ts';

/**
 * The schema decides what is shown: with at least one field, the notices for the type and the
 * properties editor; with none, a message that there is nothing to configure. The name field and
 * the tutorial hints come before that choice and appear either way.
 */
export const ObjectPropertiesEditor = (props: ObjectEditorProps) => {
  const { objectConfiguration, project, resourceManagementProps, projectScopedContainersAccessor } = props;
  const i18n = useI18n();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Built once per configuration and kept across redraws. The property map is only used inside
  // withProperties, so the callbacks go back to the configuration for each read and write; this is
  // how a kept schema still gives current values. Properties that appear or vanish later on the
  // same configuration would not change the list of fields.
  const schema = useMemo(
    () =>
      withProperties(objectConfiguration, (properties) =>
        propertiesMapToSchema({
          properties,
          getPropertyValue: (instance, name) => getPropertyValue(instance as ObjectConfiguration, name),
          onUpdateProperty: (instance, name, value) => (instance as ObjectConfiguration).updateProperty(name, value),
          shouldDisabledFieldsWithMixedValues: false,
        })
      ),
    [objectConfiguration]
  );
  const type = objectConfiguration.getType();
  // A type with no entry gets an empty list, and then no notice block is rendered.
  const notices = objectTypeNotices[type] ?? [];

  return (
    <Column expand noMargin>
      {props.renderObjectNameField?.()}
      <TutorialHintsLine tutorialIds={getTutorialIdsForObjectType(type)} />
      {schema.length ? (
        <>
          {notices.length > 0 && (
            <Column noMargin>
              {notices.map((notice) => (
                <AlertMessage key={notice.message.id} kind={notice.kind}>
                  {i18n._(notice.message)}
                </AlertMessage>
              ))}
            </Column>
          )}
          <PropertiesEditor
            schema={schema}
            instances={[objectConfiguration]}
            project={project}
            unsavedChanges={props.unsavedChanges}
            resourceManagementProps={resourceManagementProps}
            projectScopedContainersAccessor={projectScopedContainersAccessor}
            onInstancesModified={() => {
              // The configuration was changed in place, so the kept schema and the instance are
              // the same as before and only the counter brings a new render. The owner is told
              // afterwards, if it asked to be.
              redraw();
              props.onObjectUpdated?.();
            }}
          />
        </>
      ) : (
        <EmptyMessage>
          {i18n._(t`There is nothing to configure for this object. You can still use events to interact with the object.`)}
        </EmptyMessage>
      )}
    </Column>
  );
};
