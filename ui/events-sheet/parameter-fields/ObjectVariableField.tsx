// The field of an "objectvar" parameter: a variable of the object named by the object parameter before
// it, or one that every object of the group has.
import { forwardRef, useCallback, useImperativeHandle, useMemo } from 'react';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { VariableNamesFinder } from '@ui/core/events-scope/VariableNamesFinder.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import { ObjectGroupVariablesDialog } from '@ui/project-manager/variables/ObjectGroupVariablesDialog.tsx';
import { ObjectVariablesDialog } from '@ui/project-manager/variables/ObjectVariablesDialog.tsx';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { VariablesContainer } from '@ui/events-common/coreTypes.ts';
import { enumerateVariableNames, type EnumeratedVariable } from './enumerateVariables.ts';
import { getObjectGroupByName } from './getObjectGroupByName.ts';
import { getLastObjectParameterValue } from '@ui/events-common/ParameterHelpers.ts';
import { variableFieldPropsOf } from './fieldPropsOf.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';
import { useVariablesRequest } from './useVariablesRequest.tsx';
import { VariableField } from './VariableField.tsx';
import { containerSourceLookup, objectSourceLookup } from './variableSourceLookups.ts';

/** An object received by the edited function as one of its parameters: its variables are not known. */
const isFunctionParameterObject = (scope: EventsScope, objectName: string): boolean => {
  // Outside of an events function there are no parameters, so no object counts as one.
  const parameters = scope.eventsFunction?.getParameters();
  if (!parameters) return false;
  for (let index = 0; index < parameters.getParametersCount(); index++) {
    const parameter = parameters.getParameterAt(index);
    // Both the name and the type must match: a number parameter that happens to share the object's
    // name does not count.
    if (parameter.getName() === objectName && parameter.getValueTypeMetadata().isObject()) return true;
  }
  return false;
};

/** The entries of the first container whose names every other container has too. */
export const enumerateSharedVariables = (containers: VariablesContainer[]): EnumeratedVariable[] => {
  // Without a container there is no first list to filter.
  if (!containers.length) return [];
  // Order and entries come from the first container, and the others are compared by name only.
  // With hp, speed, ammo in the first and speed, hp in the second, the result is hp, speed. A
  // single container keeps all its entries, as there is no other list to fail.
  const [first, ...others] = containers.map(enumerateVariableNames);
  const otherNames = others.map((variables) => new Set(variables.map(({ name }) => name)));
  return first.filter(({ name }) => otherNames.every((names) => names.has(name)));
};

export const ObjectVariableField = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function ObjectVariableField(props, ref) {
  const { project, scope, globalObjectsContainer, objectsContainer } = props;
  const request = useVariablesRequest(props, { callsInstructionTypeChanged: true });
  // The ref lives in the request object, which is also what VariableField is attached to below, so
  // the handle and the request act on the same field.
  useImperativeHandle(ref, () => ({ focus: (options) => request.field.current?.focus(options) }));
  // A missing object name becomes an empty string, which the checks below treat as "no object" to
  // skip the lookups.
  const objectName = getLastObjectParameterValue(props) ?? '';
  const group = objectName ? getObjectGroupByName(globalObjectsContainer, objectsContainer, objectName) : null;
  // False only for an object received as a function parameter. The field then gets no containers
  // and no way to open the variables editor.
  const canEdit = !objectName || !isFunctionParameterObject(scope, objectName);

  const object = objectName ? getObjectByName(globalObjectsContainer, objectsContainer, objectName) : null;
  // An object takes precedence over a group. For a group there is one container per member that
  // can be found; members whose lookup fails are left out, so they do not reduce the shared
  // variables.
  const containers: VariablesContainer[] = !objectName || !canEdit
    ? []
    : object
      ? [object.getVariables()]
      : group
        ? mapVector(group.getAllObjectsNames(), (name) => getObjectByName(globalObjectsContainer, objectsContainer, name))
            .filter((member) => !!member)
            .map((member) => member.getVariables())
        : [];
  // The array above is rebuilt on each render, so its identity cannot serve as a dependency. The
  // joined ptr values can: two containers with 8 and 16 give "8,16", and as long as that text
  // stays the same the memo below returns the earlier array.
  const containersKey = containers.map((container) => container.ptr).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableContainers = useMemo(() => containers, [containersKey]);
  // The callback keeps its identity while the containers are the same, yet it enumerates at the
  // moment it is called, not when it is created.
  const enumerateVariables = useCallback(() => enumerateSharedVariables(stableContainers), [stableContainers]);
  const instruction = props.instruction;
  // Stays false when there is no instruction, as when the field belongs to an expression.
  const forceDeclaration = !!instruction && tz.VariableInstructionSwitcher.isSwitchableVariableInstruction(instruction.getType());
  // The layout's instances come first, then those of the events-based object; null when the scope
  // has neither.
  const initialInstances = scope.layout?.getInitialInstances() ?? scope.eventsBasedObject?.getInitialInstances() ?? null;
  // Wrapped in a function so that the search through the project runs only if a dialog asks for
  // it. It needs a layout, so outside of one the dialogs receive undefined.
  const computeAllVariableNames =
    project && scope.layout && objectName
      ? () => VariableNamesFinder.findAllObjectVariables(project.getCurrentPlatform(), project, scope.layout!, objectName)
      : undefined;

  // For a group, the source of an identifier is looked up in the first member's container. The
  // listed names are shared by all the members found, so the first one has each of them.
  return (
    <>
      <VariableField
        ref={request.field}
        project={project}
        {...variableFieldPropsOf(props)}
        variablesContainers={containers}
        enumerateVariables={enumerateVariables}
        instruction={instruction}
        forceDeclaration={forceDeclaration}
        isObjectVariable
        id={props.parameterIndex === undefined ? undefined : `parameter-${props.parameterIndex}-object-variable-field`}
        onInstructionTypeChanged={props.onInstructionTypeChanged}
        getVariableSourceFromIdentifier={containers.length ? containerSourceLookup(containers[0]) : objectSourceLookup}
        openVariableEditorDialog={canEdit ? request.openVariableEditorDialog : null}
      />
      {request.renderDialog((pending, dialogProps) => {
        // Nothing can be edited without a container, for instance when no object is chosen yet.
        if (!project || !containers.length) return null;
        // Without a group, the containers can only have come from the single object, so the first
        // one is that object's own variables.
        if (!group)
          return (
            <ObjectVariablesDialog
              {...dialogProps}
              project={project}
              projectScopedContainersAccessor={props.projectScopedContainersAccessor}
              objectName={objectName}
              initialInstances={initialInstances}
              variablesContainer={containers[0]}
              onComputeAllVariableNames={computeAllVariableNames}
            />
          );
        // The group dialog receives the group itself rather than the containers, together with the
        // name asked for and whether to create it. It also needs the objects container, which is
        // optional in the props, hence the check.
        return objectsContainer ? (
          <ObjectGroupVariablesDialog
            {...dialogProps}
            project={project}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            globalObjectsContainer={globalObjectsContainer}
            objectsContainer={objectsContainer}
            initialInstances={initialInstances}
            objectGroup={group}
            initiallySelectedVariableName={pending.variableName}
            shouldCreateInitiallySelectedVariable={pending.shouldCreate}
            onComputeAllVariableNames={computeAllVariableNames}
          />
        ) : null;
      })}
    </>
  );
});
