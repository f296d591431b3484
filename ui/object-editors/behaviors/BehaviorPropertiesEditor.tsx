// The properties of behaviours of one type as a generic list, basic ones first.
import { useMemo } from 'react';
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { PropertiesEditorByVisibility } from '@ui/project-manager/properties-editor/PropertiesEditorByVisibility.tsx';
import { propertiesMapToSchema } from '@ui/project-manager/properties-editor/propertiesMapToSchema.ts';
import { getPropertyValue, withProperties } from '../propertyValues.ts';
import type { BehaviorEditorProps } from './BehaviorEditorProps.ts';

type Props = BehaviorEditorProps & { isAdvancedSectionInitiallyUncollapsed?: boolean };

/**
 * The first behaviour alone decides the rows and their default values, while edits go to the whole
 * list passed as instances. The behaviours must therefore share one type, or rows would name
 * properties that some of them don't have. An empty list gives an empty schema.
 */
export const BehaviorPropertiesEditor = (props: Props) => {
  const { behaviors, project, object, layersContainer } = props;
  const i18n = useI18n();
  const firstBehavior = behaviors[0];
  // Without a first behaviour there is no type name to look up, so the metadata is null and the
  // schema below gets no default values.
  const metadata = firstBehavior
    ? tz.MetadataProvider.getBehaviorMetadata(project.getCurrentPlatform(), firstBehavior.getTypeName())
    : null;
  // The schema holds ways to read and write properties, not the values of the edited list, so it
  // is rebuilt only when one of its inputs changes.
  const schema = useMemo(
    () =>
      firstBehavior
        ? withProperties(firstBehavior, (properties) =>
            propertiesMapToSchema({
              properties,
              defaultValueProperties: metadata?.getProperties() ?? null,
              // Reading and writing take the instance as an argument and don't close over
              // firstBehavior, which lets one schema serve several behaviours.
              getPropertyValue: (instance, name) => getPropertyValue(instance as Behavior, name),
              onUpdateProperty: (instance, name, value) => (instance as Behavior).updateProperty(name, value),
              object,
              layersContainer,
              visibility: 'All',
              shouldDisabledFieldsWithMixedValues: true,
            })
          )
        : [],
    [firstBehavior, metadata, layersContainer, object]
  );
  return (
    <PropertiesEditorByVisibility
      schema={schema}
      instances={behaviors}
      project={project}
      resourceManagementProps={props.resourceManagementProps}
      projectScopedContainersAccessor={props.projectScopedContainersAccessor}
      onInstancesModified={props.onBehaviorUpdated}
      isAdvancedSectionInitiallyUncollapsed={props.isAdvancedSectionInitiallyUncollapsed}
      placeholder={i18n._(
        t`There is nothing to configure for this behavior. You can still use events to interact with the object and this behavior.`
      )}
    />
  );
};
