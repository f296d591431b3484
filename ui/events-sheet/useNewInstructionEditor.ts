// The state of the instruction editor: the object through which an instruction is chosen, with its
// conditions or actions and their tree, and the operations that choose.
import { useState } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { Instruction, Project } from '@ui/events-common/coreTypes.ts';
import { createInstructionsTree, type InstructionsTree } from './createInstructionsTree.ts';
import type { EnumeratedInstructionMetadata } from './EnumeratedInstructionMetadata.ts';
import { enumerateObjectInstructions } from './enumerateObjectInstructions.ts';
import { filterInstructionsByScope } from './filterInstructionsByScope.ts';
import { getInstructionMetadata, getObjectParameterIndex } from './instructionMetadataLookups.ts';

/**
 * The three fields go together: all null without an object, all set with one.
 */
export type ChosenObjectState = {
  chosenObjectName: string | null;
  chosenObjectInstructionsInfo: EnumeratedInstructionMetadata[] | null;
  chosenObjectInstructionsInfoTree: InstructionsTree<EnumeratedInstructionMetadata> | null;
};
/**
 * Returned by each choosing operation, so that a caller can use the new state without waiting for
 * the next render.
 */
export type InstructionEditorChoice = { instruction: Instruction; chosenObject: ChosenObjectState };

/**
 * One shared value, so setting it again when no object was chosen leaves React's state unchanged.
 */
const noObject: ChosenObjectState = { chosenObjectName: null, chosenObjectInstructionsInfo: null, chosenObjectInstructionsInfoTree: null };

type Options = {
  instruction: Instruction;
  isCondition: boolean;
  project: Project;
  isNewInstruction: boolean;
  scope: EventsScope;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  i18n: I18n;
};

/** The object's state; with `dropUnknownType`, an instruction type the object does not offer is emptied. */
export const computeChosenObjectState = (options: Options, objectName: string, dropUnknownType: boolean): ChosenObjectState => {
  const { instruction, isCondition, project, scope, i18n } = options;
  // Filtered by scope before the type is checked, so an instruction hidden in this scope counts as
  // not offered.
  const instructions = filterInstructionsByScope(
    enumerateObjectInstructions(isCondition, options.projectScopedContainersAccessor, objectName, project.getCurrentPlatform()),
    scope
  );
  const type = instruction.getType();
  // Changes the caller's instruction in place. With "AnimationEnded" set, choosing a text object
  // that lacks it leaves the type empty; an already empty type is left alone.
  if (dropUnknownType && type && !instructions.some((record) => record.type === type)) instruction.setType('');
  return {
    chosenObjectName: objectName,
    chosenObjectInstructionsInfo: instructions,
    chosenObjectInstructionsInfoTree: createInstructionsTree(instructions, i18n),
  };
};

/**
 * Finds the object an existing instruction was made for by reading its object parameter. A new
 * instruction, an unknown type, no object parameter or an empty name all start without an object.
 */
const initialState = (options: Options): ChosenObjectState => {
  const { instruction, isCondition, project } = options;
  if (options.isNewInstruction) return noObject;
  const metadata = getInstructionMetadata({ instructionType: instruction.getType(), isCondition, project });
  if (!metadata) return noObject;
  const objectIndex = getObjectParameterIndex(metadata);
  // The instruction may hold fewer parameters than its metadata describes, so the index is checked
  // before reading.
  if (objectIndex === -1 || objectIndex >= instruction.getParametersCount()) return noObject;
  const objectName = instruction.getParameter(objectIndex).getPlainString();
  // Opening the editor must not alter the instruction, so the type is kept even if the object does
  // not offer it.
  return objectName ? computeChosenObjectState(options, objectName, false) : noObject;
};

export const useNewInstructionEditor = (options: Options) => {
  // Computed on the first render only: passing another instruction later does not reset the chosen
  // object.
  const [chosenObject, setChosenObject] = useState<ChosenObjectState>(() => initialState(options));
  const { instruction } = options;
  // Stores the state and also returns it, because the chosenObject of this render still holds the
  // previous one.
  const keep = (state: ChosenObjectState): InstructionEditorChoice => {
    setChosenObject(state);
    return { instruction, chosenObject: state };
  };
  return {
    ...chosenObject,
    // Choosing an instruction this way drops any chosen object along with its list and tree.
    chooseInstruction: (type: string): InstructionEditorChoice => {
      instruction.setType(type);
      return keep(noObject);
    },
    chooseObject: (objectName: string): InstructionEditorChoice => keep(computeChosenObjectState(options, objectName, true)),
    chooseObjectInstruction: (type: string): InstructionEditorChoice => {
      instruction.setType(type);
      // With no object there is nothing to recompute: the type is set, but no state changes and
      // this triggers no render.
      if (!chosenObject.chosenObjectName) return { instruction, chosenObject };
      // The type was set just above, so it is the new one that is checked, and emptied if the
      // object does not offer it.
      return keep(computeChosenObjectState(options, chosenObject.chosenObjectName, true));
    },
  };
};
