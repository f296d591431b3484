// The events sheet as an events tab shows it: over a scene's objects, with the main frame's callbacks.
import type { ReactNode, Ref } from 'react';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { EventsList } from '@ui/events-common/coreTypes.ts';
import type { EventsSheetHandle, EventsSheetProps, ExtractedEventsFunction } from './EventsSheet.tsx';
import { EventsSheetWrapper } from './EventsSheetWrapper.tsx';

/**
 * Adapts the props of an editor tab to those of the events sheet for one scene. The caller
 * resolves the scene, its scope, its accessor and the events list beforehand; the component
 * derives the two object containers from the project and the layout and hands the rest on. It
 * keeps no state itself, but its key ties the state of the sheet below to one layout.
 */
export type EventsTabProps = Pick<
  EditorContainerProps,
  'ref' | 'project' | 'projectItemName' | 'isActive' | 'setToolbar' | 'onOpenLayout' | 'onOpenExternalEvents' | 'unsavedChanges'
> &
  Pick<
    EventsSheetProps,
    'resourceManagementProps' | 'openInstructionOrExpression' | 'onWillInstallExtension' | 'onExtensionInstalled' | 'onCreateNewExtensionWithBehavior' | 'hotReloadPreviewButtonProps'
  > & {
  /**
   * The third argument is added by the component below from its parentEditor prop; the sheet
   * itself supplies only the first two.
   */
  onCreateEventsFunction?: (extensionName: string, eventsFunction: ExtractedEventsFunction, parentEditor: string) => Promise<void>;
};

/**
 * The project is taken out of the tab's props and declared again as a plain Project, because
 * getObjects is called on it without a check. The caller must have a loaded project and layout
 * before drawing this.
 */
type Props = Omit<EventsTabProps, 'ref' | 'projectItemName' | 'project'> & {
  /**
   * Passed under another name because ref is not an ordinary prop of a function component; it
   * reaches the wrapper's handle.
   */
  sheetRef: Ref<EventsSheetHandle>;
  project: Project;
  layout: Layout;
  scope: EventsScope;
  accessor: ProjectScopedContainersAccessor;
  events: EventsList;
  parentEditor: string;
  onOpenSettings?: () => void;
  settingsIcon?: ReactNode;
};

/**
 * Keyed by the layout's pointer: another layout mounts a new sheet, so highlights and other
 * component state do not carry over from one scene to the next, while a new draw for the same
 * layout keeps them. When the tab has no onCreateEventsFunction, the sheet still gets a resolved
 * promise it can await.
 */
export const EventsTabSheet = ({ sheetRef, project, layout, scope, accessor, events, parentEditor, ...props }: Props) => (
  <EventsSheetWrapper
    key={layout.ptr}
    ref={sheetRef}
    project={project}
    scope={scope}
    globalObjectsContainer={project.getObjects()}
    objectsContainer={layout.getObjects()}
    projectScopedContainersAccessor={accessor}
    events={events}
    isActive={props.isActive}
    setToolbar={props.setToolbar}
    unsavedChanges={props.unsavedChanges}
    onOpenLayout={(name) => props.onOpenLayout(name)}
    onOpenExternalEvents={props.onOpenExternalEvents}
    onOpenSettings={props.onOpenSettings}
    settingsIcon={props.settingsIcon}
    resourceManagementProps={props.resourceManagementProps}
    openInstructionOrExpression={props.openInstructionOrExpression}
    onWillInstallExtension={props.onWillInstallExtension}
    onExtensionInstalled={props.onExtensionInstalled}
    onCreateNewExtensionWithBehavior={props.onCreateNewExtensionWithBehavior}
    hotReloadPreviewButtonProps={props.hotReloadPreviewButtonProps}
    onCreateEventsFunction={(extensionName, eventsFunction) =>
      props.onCreateEventsFunction?.(extensionName, eventsFunction, parentEditor) ?? Promise.resolve()
    }
  />
);
