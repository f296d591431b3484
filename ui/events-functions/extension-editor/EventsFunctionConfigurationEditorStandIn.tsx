// Stand-in for the function configuration editor (built beside): shows the function's kind and its
// parameters until the real editor replaces it.
import { forwardRef, useImperativeHandle } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsContainer } from '@platform/core-library/events-based/EventsFunctionsContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { UnsavedChanges } from '@ui/main-frame/unsaved-changes/UnsavedChangesContext.tsx';

/**
 * Renders a function's name followed by its parameters, one "name: type" line for each, in the
 * order in which the function holds them. The list is rebuilt from the function on each render and
 * kept in no state, so a change made in place shows only once something renders the component
 * again. The types describe what the parent passes in and the handle it receives through the ref.
 * A parameter move answers through its `done` callback instead of a return value, which lets the
 * answer arrive later.
 */
export type ParameterMove = (eventsFunction: EventsFunction, oldIndex: number, newIndex: number, done: (done: boolean) => void) => void;
export type EditEventsFunctionParameterRequest = { variableName: string; shouldCreate: boolean; variableType: string };

export type EventsFunctionConfigurationEditorProps = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  eventsFunction: EventsFunction;
  /**
   * This and the next field are nullable independently of each other, so code using them has to
   * handle a function that comes with neither a behavior nor an object.
   */
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
  eventsFunctionsContainer: EventsFunctionsContainer;
  eventsFunctionsExtension: EventsFunctionsExtension;
  onParametersOrGroupsUpdated: () => void;
  helpPagePath: string;
  /**
   * Optional, unlike `onParametersOrGroupsUpdated`, so a caller of it must check that it is
   * present.
   */
  onConfigurationUpdated?: (whatChanged?: string) => void;
  freezeParameters?: boolean;
  freezeEventsFunctionType?: boolean;
  onMoveFreeEventsParameter: ParameterMove;
  onMoveBehaviorEventsParameter: ParameterMove;
  onMoveObjectEventsParameter: ParameterMove;
  onFunctionParameterWillBeRenamed: (eventsFunction: EventsFunction, oldName: string, newName: string) => void;
  onFunctionParameterTypeChanged: (eventsFunction: EventsFunction, parameterName: string) => void;
  unsavedChanges: UnsavedChanges | null;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
};

/**
 * What a parent holds in its ref. Calls go through this one method, so the parent needs no access
 * to the component's internals.
 */
export type EventsFunctionConfigurationEditorHandle = { editEventsFunctionParameter: (request: EditEventsFunctionParameterRequest) => void };

export const EventsFunctionConfigurationEditorStandIn = forwardRef<EventsFunctionConfigurationEditorHandle, EventsFunctionConfigurationEditorProps>(
  function EventsFunctionConfigurationEditorStandIn({ eventsFunction }, ref) {
    // The method is present on the ref, so a parent can call it without checking for it; the call
    // changes nothing here.
    useImperativeHandle(ref, () => ({ editEventsFunctionParameter: () => {} }));
    const parameters = eventsFunction.getParameters();
    // The container is read by count and index, so it is copied into an array to be mapped: a
    // count of 2 reads indices 0 and 1, and a count of 0 gives an empty list. The entries are
    // parameter objects, not strings, and their names serve as React keys, so they should be
    // distinct.
    const names = Array.from({ length: parameters.getParametersCount() }, (_, index) => parameters.getParameterAt(index));
    return (
      <div data-stand-in="EventsFunctionConfigurationEditor" style={{ padding: 8, overflow: 'auto' }}>
        <div>{eventsFunction.getName()}</div>
        <ul>
          {names.map((parameter) => (
            <li key={parameter.getName()}>
              {parameter.getName()}: {parameter.getType()}
            </li>
          ))}
        </ul>
      </div>
    );
  }
);
