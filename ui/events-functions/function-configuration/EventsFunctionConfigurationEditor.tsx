// The configuration of the function chosen in the extension editor: its properties above its
// parameters and, when it has object groups of its own, a second tab with those groups.
import { forwardRef, useImperativeHandle, useReducer, useRef, useState } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsContainer } from '@platform/core-library/events-based/EventsFunctionsContainer.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { ObjectGroupsListWithObjectGroupEditor } from '@ui/project-manager/object-groups/ObjectGroupsListWithObjectGroupEditor.tsx';
import {
  EventsFunctionParametersEditor,
  type EditEventsFunctionParameterRequest,
  type EventsFunctionParametersEditorHandle,
  type EventsFunctionParametersEditorProps,
} from './EventsFunctionParametersEditor.tsx';
import { EventsFunctionPropertiesEditor, type EventsFunctionConfigurationChange } from './EventsFunctionPropertiesEditor.tsx';

export type EventsFunctionConfigurationEditorProps = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  eventsFunction: EventsFunction;
  /**
   * This and eventsBasedObject are both null for a function that belongs straight to an extension.
   */
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
  eventsFunctionsContainer: EventsFunctionsContainer | null;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  /**
   * One callback for two sources: the parameters editor calls it, and so does the list of groups.
   */
  onParametersOrGroupsUpdated: () => void;
  helpPagePath?: string;
  /**
   * whatChanged names the property that was edited, for example 'isPrivate'. The editor redraws
   * itself after this call, so the owner need not do it for its sake.
   */
  onConfigurationUpdated?: (whatChanged?: EventsFunctionConfigurationChange) => void;
  freezeParameters?: boolean;
  freezeEventsFunctionType?: boolean;
  onMoveFreeEventsParameter?: EventsFunctionParametersEditorProps['onMoveFreeEventsParameter'];
  onMoveBehaviorEventsParameter?: EventsFunctionParametersEditorProps['onMoveBehaviorEventsParameter'];
  onMoveObjectEventsParameter?: EventsFunctionParametersEditorProps['onMoveObjectEventsParameter'];
  onFunctionParameterWillBeRenamed?: EventsFunctionParametersEditorProps['onFunctionParameterWillBeRenamed'];
  onFunctionParameterTypeChanged?: EventsFunctionParametersEditorProps['onFunctionParameterTypeChanged'];
  unsavedChanges?: UnsavedChanges | null;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
};

/**
 * Lets the owner open a parameter from outside; the request is passed on to the parameters editor.
 */
export type EventsFunctionConfigurationEditorHandle = {
  editEventsFunctionParameter: (request: EditEventsFunctionParameterRequest) => void;
};

type Tab = 'config' | 'groups';

// A key per function, so that the parameters editor starts afresh for each function shown.
const functionKeys = new WeakMap<object, number>();
/**
 * Counted up before use, so the first key is 1. The counter is shared by all editors of the
 * module, and no number is given out twice.
 */
let lastFunctionKey = 0;
/**
 * The key follows the identity of the object, not its name, so a renamed function keeps its key
 * and the parameters editor is not reset. The map is weak, so having a key does not keep a
 * function in memory.
 */
const keyOf = (eventsFunction: object) => {
  if (!functionKeys.has(eventsFunction)) functionKeys.set(eventsFunction, ++lastFunctionKey);
  return functionKeys.get(eventsFunction)!;
};

/**
 * The function is a core object that is changed in place, and React does not notice such changes.
 * The component therefore reads it afresh on each render and asks for a new render after each edit
 * it hears of.
 */
export const EventsFunctionConfigurationEditor = forwardRef<EventsFunctionConfigurationEditorHandle, EventsFunctionConfigurationEditorProps>(
  function EventsFunctionConfigurationEditor(props, ref) {
    const i18n = useI18n();
    // Kept when another function is shown in the same editor. If 'groups' was chosen, a function
    // without groups shows its configuration, and the next one with groups opens on its groups
    // again.
    const [chosenTab, setChosenTab] = useState<Tab>('config');
    // The count itself is never read; raising it is only a way to render again.
    const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
    // Null while the groups are shown, because the parameters editor is not mounted then.
    const parametersEditor = useRef<EventsFunctionParametersEditorHandle | null>(null);
    const { project, eventsFunction, projectScopedContainersAccessor } = props;
    const objectGroups = eventsFunction.getObjectGroups();
    const hasGroups = objectGroups.count() > 0;
    // Without groups there is no tab bar to come back with: the configuration is shown.
    const tab: Tab = hasGroups ? chosenTab : 'config';

    // Has no dependency list, so the handle is made again at each render and sees the current tab.
    // With a fixed list it would go on testing the tab of an earlier render.
    useImperativeHandle(ref, () => ({
      editEventsFunctionParameter: (request) => {
        // A request that arrives while the groups are shown is dropped; it does not switch the
        // tab.
        if (tab === 'config') parametersEditor.current?.editEventsFunctionParameter(request);
      },
    }));

    // Makes the name safe first, then unique among both objects and groups: with an object called
    // Player, a group wanted as Player gets Player2. The containers are made for this one call,
    // and the name is settled before they are deleted.
    const getValidatedObjectOrGroupName = (wantedName: string) => {
      const containers = projectScopedContainersAccessor.get();
      try {
        const objects = containers.getObjectsContainersList();
        return makeUniqueName(tz.Project.getSafeName(wantedName), (name) => objects.hasObjectOrGroupNamed(name));
      } finally {
        containers.delete();
      }
    };
    // Reads the old name from the group, so it has to run before the group itself is renamed.
    // Called afterwards, it would find two equal names and leave the events with the old one. It
    // does not set the new name on the group.
    const renameGroup = (group: ObjectGroup, newName: string) => {
      const oldName = group.getName();
      if (oldName === newName) return;
      // Made only after the early return, so an unchanged name leaves nothing to delete.
      const containers = projectScopedContainersAccessor.get();
      try {
        // Brings the events of this function in line with the new name, for instance from Enemies
        // to Player2. The finally block deletes the containers even if this throws.
        tz.WholeProjectRefactorer.objectOrGroupRenamedInEventsFunction(
          project,
          containers,
          eventsFunction,
          props.objectsContainer,
          oldName,
          newName,
          true
        );
      } finally {
        containers.delete();
      }
    };

    return (
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {hasGroups ? (
          <Tabs<Tab>
            value={tab}
            onChange={setChosenTab}
            options={[
              { value: 'config', label: i18n._(t`Configuration`) },
              { value: 'groups', label: i18n._(t`Object groups`) },
            ]}
          />
        ) : null}
        {tab === 'config' ? (
          <EventsFunctionParametersEditor
            key={keyOf(eventsFunction)}
            ref={parametersEditor}
            project={project}
            projectScopedContainersAccessor={projectScopedContainersAccessor}
            eventsFunction={eventsFunction}
            eventsBasedBehavior={props.eventsBasedBehavior}
            eventsBasedObject={props.eventsBasedObject}
            eventsFunctionsContainer={props.eventsFunctionsContainer}
            eventsFunctionsExtension={props.eventsFunctionsExtension}
            onParametersUpdated={props.onParametersOrGroupsUpdated}
            helpPagePath={props.helpPagePath}
            freezeParameters={props.freezeParameters}
            onMoveFreeEventsParameter={props.onMoveFreeEventsParameter}
            onMoveBehaviorEventsParameter={props.onMoveBehaviorEventsParameter}
            onMoveObjectEventsParameter={props.onMoveObjectEventsParameter}
            onFunctionParameterWillBeRenamed={props.onFunctionParameterWillBeRenamed}
            onFunctionParameterTypeChanged={props.onFunctionParameterTypeChanged}
            onWillInstallExtension={props.onWillInstallExtension}
            onExtensionInstalled={props.onExtensionInstalled}
          >
            <EventsFunctionPropertiesEditor
              project={project}
              eventsFunction={eventsFunction}
              eventsBasedBehavior={props.eventsBasedBehavior}
              eventsBasedObject={props.eventsBasedObject}
              eventsFunctionsContainer={props.eventsFunctionsContainer}
              eventsFunctionsExtension={props.eventsFunctionsExtension}
              helpPagePath={props.helpPagePath}
              freezeEventsFunctionType={props.freezeEventsFunctionType}
              onConfigurationUpdated={(whatChanged) => {
                // The owner hears of the change first, then this editor redraws, so that the
                // parameters around the properties also show the changed function.
                props.onConfigurationUpdated?.(whatChanged);
                forceUpdate();
              }}
            />
          </EventsFunctionParametersEditor>
        ) : (
          <ObjectGroupsListWithObjectGroupEditor
            project={project}
            projectScopedContainersAccessor={projectScopedContainersAccessor}
            globalObjectsContainer={props.globalObjectsContainer}
            objectsContainer={props.objectsContainer}
            globalObjectGroups={null}
            objectGroups={objectGroups}
            canSetAsGlobalGroup={false}
            unsavedChanges={props.unsavedChanges}
            getValidatedObjectOrGroupName={getValidatedObjectOrGroupName}
            onRenameGroup={(group, newName) => renameGroup(group, newName)}
            onDeleteGroup={() => {}}
            onGroupsUpdated={() => {
              // The redraw counts the groups again. When the last one is deleted, hasGroups
              // becomes false, the tab bar disappears and the configuration takes the place of
              // this list.
              props.onParametersOrGroupsUpdated();
              forceUpdate();
            }}
          />
        )}
      </div>
    );
  }
);
