// The editor of one object type, and what the object editor dialog gives it.
import type { ComponentType, ReactNode } from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';

/**
 * Typing is structural, so anything with this one method fits, whatever else it holds.
 */
export type UnsavedChanges = { triggerUnsavedChanges: () => void };

/**
 * An editor must check the optional members before use: they may be left out, and several may also
 * be null.
 */
export type ObjectEditorProps = {
  objectConfiguration: ObjectConfiguration;
  project: Project;
  layout?: Layout | null;
  eventsFunctionsExtension?: EventsFunctionsExtension | null;
  eventsBasedObject?: EventsBasedObject | null;
  object?: tzObject | null;
  /**
   * Required on its own because the object may be absent, so an editor cannot count on reading the
   * name from there.
   */
  objectName: string;
  resourceManagementProps: ResourceManagementProps;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  unsavedChanges?: UnsavedChanges | null;
  onSizeUpdated?: () => void;
  onObjectUpdated?: () => void;
  renderObjectNameField?: () => ReactNode;
  /**
   * Left out, it is undefined and counts as false in a condition.
   */
  isChildObject?: boolean;
  onOpenEventBasedObjectEditor?: (extensionName: string, eventsBasedObjectName: string) => void;
  onOpenEventBasedObjectVariantEditor?: (extensionName: string, eventsBasedObjectName: string, variantName: string) => void;
  onDeleteEventsBasedObjectVariant?: (
    eventsFunctionsExtension: EventsFunctionsExtension,
    eventsBasedObject: EventsBasedObject,
    variantName: string
  ) => void;
};

export type EditorConfiguration = {
  /**
   * Every editor takes the same props, so one can be rendered without knowing which object type it
   * serves.
   */
  component: ComponentType<ObjectEditorProps>;
  createNewObject: (objectConfiguration: ObjectConfiguration) => ObjectConfiguration;
  /**
   * Input and result share the general configuration type, so the compiler does not see the
   * specific one. An editor that needs methods of its own type has to narrow the result itself.
   */
  castToObjectType: (objectConfiguration: ObjectConfiguration) => ObjectConfiguration;
  helpPagePath: string;
};
