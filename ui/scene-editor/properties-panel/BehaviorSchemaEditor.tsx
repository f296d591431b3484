// Draws a behaviour's schema (of objects, instances or shared data), rebuilt only when its inputs change
// or when a field changed the others.
import { useMemo, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { CompactPropertiesEditorByVisibility } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorByVisibility.tsx';
import type { Instances, PropertiesEditorSchema } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';

/**
 * The schema describes the fields, while the instances are passed on separately at each render.
 * Replacing the instances alone therefore does not rebuild the schema.
 */
export const BehaviorSchemaEditor = ({
  buildSchema,
  schemaInputs,
  instances,
  project,
  resourceManagementProps,
  unsavedChanges,
  onBehaviorUpdated,
}: {
  /**
   * Not a dependency of the memo, so callers may pass a new closure at each render. Anything it
   * captures that affects the schema has to appear in schemaInputs too.
   */
  buildSchema: () => PropertiesEditorSchema;
  /** What the schema depends on. */
  schemaInputs: unknown[];
  instances: Instances;
  project: Project;
  resourceManagementProps?: ResourceManagementProps | null;
  unsavedChanges?: UnsavedChanges | null;
  onBehaviorUpdated?: () => void;
}) => {
  const i18n = useI18n();
  // The number has no meaning of its own; raising it makes the memo drop the old schema when a
  // field asks for all fields to be refreshed.
  const [refreshToken, setRefreshToken] = useState(0);
  // The inputs are spread into the dependency list, so a caller must keep their number and order
  // constant between renders. React compares them by identity, not by content.
  const schema = useMemo(buildSchema, [refreshToken, ...schemaInputs]);
  return (
    <CompactPropertiesEditorByVisibility
      project={project}
      resourceManagementProps={resourceManagementProps}
      unsavedChanges={unsavedChanges}
      schema={schema}
      instances={instances}
      onInstancesModified={onBehaviorUpdated}
      onRefreshAllFields={() => setRefreshToken((token) => token + 1)}
      placeholder={i18n._(t`Nothing to configure for this behavior.`)}
    />
  );
};
