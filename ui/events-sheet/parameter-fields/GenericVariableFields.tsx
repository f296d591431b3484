// The fields of "variable", "variableOrProperty" and "variableOrPropertyOrParameter" parameters: any
// variable in scope (and properties, and parameters), which must be declared.
import { forwardRef, useCallback, useImperativeHandle } from 'react';
import type { VariablesSourceType } from '@platform/core-library/variables/VariablesContainer.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { GlobalAndSceneVariablesDialog } from '@ui/project-manager/variables/GlobalAndSceneVariablesDialog.tsx';
import { LocalVariablesDialog } from '@ui/project-manager/variables/LocalVariablesDialog.tsx';
import type { VariablesContainer } from '@ui/events-common/coreTypes.ts';
import { enumerateVariablesOfContainersList } from './enumerateVariables.ts';
import { getRootVariableName } from './getRootVariableName.ts';
import { variableFieldPropsOf } from './fieldPropsOf.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';
import { useVariablesRequest } from './useVariablesRequest.tsx';
import { VariableField } from './VariableField.tsx';
import { variableSourceLookups } from './variableSourceLookups.ts';

/**
 * The kinds are the keys of variableSourceLookups. containerLookupOf is indexed with a Kind, so a
 * key added there needs an entry in that table too, or the lookup stops type-checking.
 */
type Kind = keyof typeof variableSourceLookups;

/**
 * Gives the sources a kind must not offer: 'variable' leaves out parameters and properties,
 * 'variableOrProperty' leaves out parameters only, and the widest kind leaves out nothing. tz is
 * read when the function is called, during a render, and not while the module loads.
 */
const excludedSourcesOf = (kind: Kind): VariablesSourceType[] =>
  kind === 'variable'
    ? [tz.VariablesContainer.Parameters, tz.VariablesContainer.Properties]
    : kind === 'variableOrProperty'
      ? [tz.VariablesContainer.Parameters]
      : [];

/**
 * Names of the methods of the containers list that find the container declaring a name. Each entry
 * must search as widely as excludedSourcesOf allows for the same kind, or the dialog would be
 * chosen from a container the field does not offer.
 */
const containerLookupOf = {
  variable: 'getVariablesContainerFromVariableNameOnly',
  variableOrProperty: 'getVariablesContainerFromVariableOrPropertyName',
  variableOrPropertyOrParameter: 'getVariablesContainerFromVariableOrPropertyOrParameterName',
} as const;

/**
 * Makes one component per kind. It must be called outside of rendering, as is done at the end of
 * the module: a call during a render would give React a new component type each time, and the
 * field would be remounted and lose its state and focus.
 */
const makeGenericVariableField = (kind: Kind, displayName: string) => {
  const Field = forwardRef<ParameterFieldHandle, ParameterFieldProps>(function GenericVariableField(props, ref) {
    const { project, projectScopedContainersAccessor: accessor } = props;
    // The request owns the ref of the field as well as the dialog, which is why focus goes through
    // request.field and the same ref is given to VariableField below.
    const request = useVariablesRequest(props, { callsInstructionTypeChanged: true });
    useImperativeHandle(ref, () => ({ focus: (options) => request.field.current?.focus(options) }));
    const excluded = excludedSourcesOf(kind);

    const containers = accessor.get();
    let variablesContainers: VariablesContainer[];
    let requestedContainer: VariablesContainer;
    // All that is needed from the scoped containers is taken inside this block, as they are
    // deleted at its end. The variables containers picked here are still used after that, by the
    // field and the dialogs, so they must outlive the object they were reached through.
    try {
      const list = containers.getVariablesContainersList();
      variablesContainers = mapFor(0, list.getVariablesContainersCount(), (index) => list.getVariablesContainer(index)).filter(
        (container) => !excluded.includes(container.getSourceType())
      );
      // The search uses the root name of the value, since containers declare root variables and
      // not their children. The result only serves to choose and fill the dialog; the list of the
      // field comes from variablesContainers.
      requestedContainer = list[containerLookupOf[kind]](getRootVariableName(props.value));
    } finally {
      // In a finally block, so that the containers are released even when a lookup throws. Without
      // it each render would leave one more of them allocated, as they are not garbage collected.
      containers.delete();
    }
    // Asks the accessor for new containers because those of the render are already deleted when
    // this runs. Only accessor is a dependency: kind is fixed for the whole life of the component.
    const enumerateVariables = useCallback(() => {
      const current = accessor.get();
      try {
        return enumerateVariablesOfContainersList(current.getVariablesContainersList(), excludedSourcesOf(kind));
      } finally {
        current.delete();
      }
    }, [accessor]);

    // Picks the dialog that can edit the container found. A Local source opens the local variables
    // dialog, which needs a project; any other source opens the global and scene dialog, on its
    // global tab for Global and ExtensionGlobal and on the other tab for the rest.
    const requestedSource = requestedContainer.getSourceType();
    return (
      <>
        <VariableField
          ref={request.field}
          project={project}
          {...variableFieldPropsOf(props)}
          variablesContainers={variablesContainers}
          enumerateVariables={enumerateVariables}
          instruction={props.instruction}
          forceDeclaration
          id={props.parameterIndex === undefined ? undefined : `parameter-${props.parameterIndex}-scene-variable-field`}
          onInstructionTypeChanged={props.onInstructionTypeChanged}
          getVariableSourceFromIdentifier={variableSourceLookups[kind]}
          openVariableEditorDialog={request.openVariableEditorDialog}
          openEventsBasedEntityPropertyEditorDialog={kind === 'variable' ? null : props.openEventsBasedEntityPropertyEditorDialog}
          editEventsFunctionParameter={kind === 'variableOrPropertyOrParameter' ? props.editEventsFunctionParameter : null}
        />
        {request.renderDialog((_pending, dialogProps) =>
          requestedSource === tz.VariablesContainer.Local ? (
            project ? (
              <LocalVariablesDialog
                {...dialogProps}
                project={project}
                projectScopedContainersAccessor={accessor}
                variablesContainer={requestedContainer}
              />
            ) : null
          ) : (
            <GlobalAndSceneVariablesDialog
              {...dialogProps}
              projectScopedContainersAccessor={accessor}
              isGlobalTabInitiallyOpen={
                requestedSource === tz.VariablesContainer.Global || requestedSource === tz.VariablesContainer.ExtensionGlobal
              }
            />
          )
        )}
      </>
    );
  });
  // The three components share the same inner function, so without this they would all have the
  // same name in React's tools and warnings.
  Field.displayName = displayName;
  return Field;
};

export const VariableParameterField = makeGenericVariableField('variable', 'VariableParameterField');
export const VariableOrPropertyField = makeGenericVariableField('variableOrProperty', 'VariableOrPropertyField');
export const VariableOrPropertyOrParameterField = makeGenericVariableField('variableOrPropertyOrParameter', 'VariableOrPropertyOrParameterField');
