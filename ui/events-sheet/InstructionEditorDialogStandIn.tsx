// Stand-in of the instruction editor dialog, until it lands: the user picks an object and one of its
// conditions or actions, or a free one, then fills its parameters with the fields of the rendering
// service; the first object parameter is filled with the chosen object.
import { useMemo, useState } from 'react';
import type { Instruction, ObjectsContainer, Project } from './coreTypes.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { mapFor, mapVector } from '@ui/core/utils/mapFor.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { createInstructionsTree } from './createInstructionsTree.ts';
import { EditorColumns } from './EditorColumns.tsx';
import { enumerateAllInstructions, withoutHidden, type EnumeratedInstructionMetadata } from './EnumeratedInstructionMetadata.ts';
import { filterInstructionsByScope } from './filterInstructionsByScope.ts';
import { InstructionOrExpressionList } from './InstructionOrExpressionList.tsx';
import { InstructionOrObjectSelector, type SelectorTab } from './InstructionOrObjectSelector.tsx';
import { operatorsByType, relationalOperatorsByType } from './parameter-fields/OperatorTablesStandIn.ts';
import { parameterRenderingService } from './parameter-fields/ParameterRenderingService.tsx';

/**
 * There is no open flag: the dialog shows for as long as it is mounted, so the caller closes it by
 * unmounting it from onSubmit or onCancel. Choices and field edits are written straight into
 * instruction before Ok is pressed, and cancelling undoes none of them here.
 */
export type InstructionEditorDialogStandInProps = {
  project: Project;
  scope: EventsScope;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  instruction: Instruction;
  isCondition: boolean;
  onSubmit: () => void;
  onCancel: () => void;
};

/** The conditions or actions of an object: its type's, the base object's, then its behaviours'. */
const instructionsOfObject = (project: Project, accessor: ProjectScopedContainersAccessor, instructions: EnumeratedInstructionMetadata[], objectName: string) => {
  // The containers obtained here are deleted in the finally block, so everything read through
  // them, the list included, must be used before this function returns.
  const containers = accessor.get();
  try {
    const list = containers.getObjectsContainersList();
    const objectType = list.getTypeOfObject(objectName);
    // A set, because an object can carry several behaviours of one type: two behaviours sharing a
    // type give a single entry, and the lookup below needs only the type.
    const behaviorTypes = new Set(
      mapVector(list.getBehaviorsOfObject(objectName, true), (name) => list.getTypeOfBehaviorInObjectOrGroup(objectName, name, true))
    );
    // Object metadata is tested first, and the behaviour is looked at only when there is none.
    // Free instructions have neither and are dropped. Filtering keeps the order of the given list,
    // so any grouping comes from the enumeration.
    return instructions.filter(({ scope }) =>
      scope.objectMetadata ? scope.objectMetadata.name === objectType || scope.objectMetadata.name === '' : !!scope.behaviorMetadata && behaviorTypes.has(scope.behaviorMetadata.name)
    );
  } finally {
    // Runs even if a lookup throws. The returned array holds entries of the instructions argument
    // and nothing taken from the containers, so it stays usable after the deletion.
    containers.delete();
  }
};

/** The first behaviour of the object with that type, for a behaviour parameter. */
const behaviorNameOfType = (accessor: ProjectScopedContainersAccessor, objectName: string, behaviorType: string) => {
  const containers = accessor.get();
  try {
    const list = containers.getObjectsContainersList();
    // The names are first copied into an array so that find can stop at the first match: with
    // behaviours A, B and C where B and C have the wanted type, B is returned. An object without
    // such a behaviour gives an empty string.
    return mapVector(list.getBehaviorsOfObject(objectName, true), (name) => name).find(
      (name) => list.getTypeOfBehaviorInObjectOrGroup(objectName, name, true) === behaviorType
    ) ?? '';
  } finally {
    containers.delete();
  }
};

/**
 * Two pieces of state drive the dialog: the object name decides what the left column lists, and
 * the type decides which parameters the right column shows. Choosing an instruction rewrites the
 * parameters of the shared instruction; editing a field changes one of them and forces a render.
 */
export const InstructionEditorDialogStandIn = (props: InstructionEditorDialogStandInProps) => {
  const i18n = useI18n();
  const { project, instruction, isCondition } = props;
  const platform = project.getCurrentPlatform();
  const [tab, setTab] = useState<SelectorTab>('objects');
  // Null shows the selector of objects and free instructions; a name shows that object's own list.
  const [objectName, setObjectName] = useState<string | null>(null);
  // Repeats the instruction's type as React state, so that choosing another type renders the
  // dialog again. The instruction itself must be updated first, as the render reads the parameter
  // values from it.
  const [type, setType] = useState(instruction.getType());
  // Field edits leave the type as it is, so this counter is what makes their new values show.
  const [, setVersion] = useState(0);
  // Enumerating goes through all the platform's conditions or actions, so the result is kept until
  // the platform, the kind or the scope changes, and isn't rebuilt for each keystroke in a field.
  const instructions = useMemo(
    () => withoutHidden(filterInstructionsByScope(enumerateAllInstructions(platform, isCondition), props.scope)),
    [platform, isCondition, props.scope]
  );
  const objectInstructions = useMemo(
    () => (objectName ? instructionsOfObject(project, props.projectScopedContainersAccessor, instructions, objectName) : []),
    [project, props.projectScopedContainersAccessor, instructions, objectName]
  );
  // Null while nothing is chosen, which empties the right column, disables Ok and makes onApply do
  // nothing.
  const metadata = type
    ? isCondition
      ? tz.MetadataProvider.getConditionMetadata(platform, type)
      : tz.MetadataProvider.getActionMetadata(platform, type)
    : null;

  // Gives each parameter of the chosen type a starting value, replacing what the instruction held
  // before. The state is set last, so the render it causes finds a complete instruction.
  const chooseInstruction = (chosenType: string) => {
    const chosen = isCondition ? tz.MetadataProvider.getConditionMetadata(platform, chosenType) : tz.MetadataProvider.getActionMetadata(platform, chosenType);
    instruction.setType(chosenType);
    // The parameters are resized to the new type's count before the loop writes indexes 0 to count
    // minus 1.
    instruction.setParametersCount(chosen.getParametersCount());
    // Used up by the first object parameter. For the object Player and parameters object,
    // behaviour, object, the first gets Player, the second the name of a matching behaviour of
    // Player, and the third its default value.
    let objectParameterValue = objectName ?? '';
    mapFor(0, chosen.getParametersCount(), (index) => chosen.getParameter(index)).forEach((parameter, index) => {
      const valueType = parameter.getValueTypeMetadata();
      if (valueType.isObject() && objectParameterValue) {
        instruction.setParameter(index, objectParameterValue);
        objectParameterValue = '';
      } else if (valueType.isBehavior() && objectName) {
        // Tests objectName and not the value used up above, so behaviours are still filled in
        // after the object parameter has taken its name. The extra info holds the behaviour type
        // to look for.
        instruction.setParameter(index, behaviorNameOfType(props.projectScopedContainersAccessor, objectName, parameter.getExtraInfo()));
      } else if (valueType.getName() === 'operator' || valueType.getName() === 'relationalOperator') {
        const table = valueType.getName() === 'operator' ? operatorsByType : relationalOperatorsByType;
        // Takes the first operator listed for the parameter's extra info, or the first of the
        // unknown row when that info has no row of its own.
        instruction.setParameter(index, (table[parameter.getExtraInfo()] ?? table.unknown)[0]);
      } else {
        instruction.setParameter(index, parameter.getDefaultValue());
      }
    });
    setType(chosenType);
  };

  const renderParameters = () => {
    if (!metadata) return null;
    // The index is paired with the metadata before code-only parameters are removed, so each field
    // still writes to its real position: if parameter 0 of three is code-only, the two fields
    // shown edit parameters 1 and 2.
    const fields = mapFor(0, metadata.getParametersCount(), (index) => ({ index, parameterMetadata: metadata.getParameter(index) }))
      .filter(({ parameterMetadata }) => !parameterMetadata.isCodeOnly())
      .map(({ index, parameterMetadata }) => {
        const Field = parameterRenderingService.getParameterComponent(parameterMetadata.getType());
        return (
          <Field
            key={`${type}-${index}`}
            instruction={instruction}
            instructionMetadata={metadata}
            parameterMetadata={parameterMetadata}
            parameterIndex={index}
            value={instruction.getParameter(index).getPlainString()}
            onChange={(value) => {
              // The instruction is written before the counter is raised, as the next render reads
              // the field's value back from it.
              instruction.setParameter(index, value);
              setVersion((version) => version + 1);
            }}
            onInstructionTypeChanged={() => setVersion((version) => version + 1)}
            project={project}
            scope={props.scope}
            globalObjectsContainer={props.globalObjectsContainer}
            objectsContainer={props.objectsContainer}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            parameterRenderingService={parameterRenderingService}
          />
        );
      });
    // The message appears when there are no parameters and also when all of them are code-only.
    return (
      <div style={{ padding: 8, overflowY: 'auto', maxHeight: 400 }}>
        <MarkdownText source={metadata.getDescription()} isStandaloneText />
        {fields.length ? fields : <EmptyMessage>{i18n._(t`There is nothing to configure.`)}</EmptyMessage>}
      </div>
    );
  };

  // Back clears only the object name; the instruction keeps its type and parameters, so the right
  // column doesn't change.
  const renderChooser = () =>
    objectName ? (
      <div style={{ display: 'flex', flexDirection: 'column', height: 400 }}>
        <FlatButton label={i18n._(t`Back`)} onClick={() => setObjectName(null)} />
        <InstructionOrExpressionList
          instructionsInfo={objectInstructions}
          instructionsInfoTree={createInstructionsTree(objectInstructions, i18n)}
          selectedType={type}
          onChoose={chooseInstruction}
          iconSize={24}
          focusOnMount
          searchPlaceholderObjectName={objectName}
          searchPlaceholderIsCondition={isCondition}
          style={{ flex: 1 }}
        />
      </div>
    ) : (
      <InstructionOrObjectSelector
        project={project}
        projectScopedContainersAccessor={props.projectScopedContainersAccessor}
        scope={props.scope}
        isCondition={isCondition}
        currentTab={tab}
        onChangeTab={setTab}
        chosenInstructionType={type}
        onChooseInstruction={(chosenType) => {
          // Setting the state doesn't alter the objectName that chooseInstruction sees during this
          // call. This branch renders only without an object, so a free instruction's object
          // parameters start from their defaults.
          setObjectName(null);
          chooseInstruction(chosenType);
        }}
        onChooseObject={setObjectName}
        focusOnMount={!type}
        i18n={i18n}
        style={{ width: 400, height: 400 }}
      />
    );

  return (
    <Dialog
      open
      id="instruction-editor-dialog"
      title={isCondition ? i18n._(t`Condition`) : i18n._(t`Action`)}
      maxWidth="lg"
      onRequestClose={props.onCancel}
      onApply={() => metadata && props.onSubmit()}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={props.onCancel} />,
        <DialogPrimaryButton key="ok" id="ok-button" primary label={i18n._(t`Ok`)} disabled={!metadata} onClick={props.onSubmit} />,
      ]}
    >
      <EditorColumns
        getColumns={() => [{ columnName: 'chooser' }, { columnName: 'parameters', ratio: 1.5 }]}
        columnsRenderer={{ chooser: renderChooser, parameters: renderParameters }}
      />
    </Dialog>
  );
};
