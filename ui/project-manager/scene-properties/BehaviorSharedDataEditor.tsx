// The settings that every behaviour of one kind shares in a scene, edited in place.
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { BehaviorsSharedData } from '@platform/core-library/objects/BehaviorsSharedData.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { PropertiesEditor } from '../properties-editor/PropertiesEditor.tsx';
import { propertiesMapToSchema } from '../properties-editor/propertiesMapToSchema.ts';
import type { PropertiesEditorSchema } from '../properties-editor/PropertiesEditorSchema.ts';

/**
 * The last two props are passed through to the properties editor without being looked at, hence
 * their `unknown` type.
 */
type Props = {
  sharedData: BehaviorsSharedData;
  layersContainer: ReturnType<Layout['getLayers']>;
  project: Project;
  resourceManagementProps?: unknown;
  projectScopedContainersAccessor?: unknown;
};

/**
 * Asks the shared data for its properties on each read instead of reusing the map the schema was
 * built from, so the result does not depend on a map fetched before an update. A property that is
 * not found reads as an empty text.
 */
const readValue = (sharedData: BehaviorsSharedData, name: string) => {
  const properties = sharedData.getProperties();
  return properties.get(name)?.getValue() ?? '';
};

/** The schema of a shared data's properties; `defaults` gives the values of properties not set yet. */
export const makeSharedDataSchema = (
  sharedData: BehaviorsSharedData,
  layersContainer: Props['layersContainer'] | null,
  onChange: () => void,
  defaultValueProperties: ReturnType<BehaviorsSharedData['getProperties']> | null = null
): PropertiesEditorSchema =>
  propertiesMapToSchema({
    properties: sharedData.getProperties(),
    defaultValueProperties,
    // The instance argument is ignored here and in the update below: both are bound to the
    // `sharedData` given when the schema was made. A schema must therefore not be reused for
    // another shared data.
    getPropertyValue: (_instance, name) => readValue(sharedData, name),
    onUpdateProperty: (_instance, name, value) => {
      // The value is written before `onChange` runs, so a listener that reads the shared data
      // finds the new text.
      sharedData.updateProperty(name, value);
      onChange();
    },
    layersContainer: layersContainer as never,
    shouldDisabledFieldsWithMixedValues: false,
  });

/**
 * The schema is rebuilt on each render. No defaults are passed, so its fields are created with a
 * null default text.
 */
export const BehaviorSharedDataEditor = ({ sharedData, layersContainer, project, ...props }: Props) => {
  const i18n = useI18n();
  const unsavedChanges = useUnsavedChanges();
  // Edits reach the scene at once and stay when the dialog closes: each one is a change to save.
  const schema = makeSharedDataSchema(sharedData, layersContainer, unsavedChanges.triggerUnsavedChanges);
  // Reached when no property is visible; the message then takes the place of an empty editor.
  if (!schema.length)
    return (
      <EmptyMessage>
        {i18n._(
          t`There is nothing to configure for this behavior. You can still use events to interact with the object and this behavior.`
        )}
      </EmptyMessage>
    );
  return (
    <PropertiesEditor
      schema={schema}
      instances={[sharedData as never]}
      project={project}
      resourceManagementProps={props.resourceManagementProps as never}
      projectScopedContainersAccessor={props.projectScopedContainersAccessor}
    />
  );
};
