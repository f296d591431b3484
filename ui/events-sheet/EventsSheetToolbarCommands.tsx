// The sheet's operations as named commands of the command palette and the shortcuts, registered with
// the enabling flags of the current selection and history.
import { useMemo } from 'react';
import { useCommand, useCommandWithChoices } from '@ui/workbench/commands/useCommand.ts';
import type { EventsSheetToolbarProps } from './EventsSheetToolbar.tsx';

/**
 * Registers one command for each operation of the sheet and draws nothing; it has to stay mounted
 * for as long as the commands should exist. Handlers and flags are read from the props at each
 * draw, so a new selection reaches the commands through a new draw. The function below fills the
 * handler slot of the settings command when there are no settings to open.
 */
const doNothing = () => {};

/**
 * Hooks must run in the same order at each draw, so an unavailable command is registered with a
 * false flag instead of being skipped by a condition.
 */
export const EventsSheetToolbarCommands = (props: EventsSheetToolbarProps) => {
  useCommand('ADD_STANDARD_EVENT', true, { handler: props.onAddStandardEvent });
  useCommand('ADD_SUBEVENT', props.canAddSubEvent, { handler: props.onAddSubEvent });
  useCommand('ADD_LOCAL_VARIABLE', props.canAddLocalVariable, { handler: props.onAddLocalVariable });
  useCommand('ADD_COMMENT_EVENT', true, { handler: props.onAddCommentEvent });
  useCommand('TOGGLE_EVENT_DISABLED', props.canToggleEventDisabled, { handler: props.onToggleDisabledEvent });
  useCommand('TOGGLE_CONDITION_INVERTED', props.canToggleInstructionInverted, { handler: props.onToggleInvertedCondition });
  const { allEventsMetadata, onAddEvent } = props;
  // The outer function is the memo's factory and the inner one the generator, which builds the
  // choices only when called. Its identity changes only with the metadata list or onAddEvent.
  const generateOptions = useMemo(
    () => () => allEventsMetadata.map(({ type, fullName }) => ({ text: fullName, handler: () => onAddEvent(type) })),
    [allEventsMetadata, onAddEvent]
  );
  useCommandWithChoices('CHOOSE_AND_ADD_EVENT', true, { generateOptions });
  useCommand('MOVE_EVENTS_IN_NEW_GROUP', props.canMoveEventsIntoNewGroup, { handler: props.moveEventsIntoNewGroup });
  useCommand('DELETE_SELECTION', props.canRemove, { handler: props.onRemove });
  useCommand('EVENTS_EDITOR_UNDO', props.canUndo, { handler: props.undo });
  useCommand('EVENTS_EDITOR_REDO', props.canRedo, { handler: props.redo });
  useCommand('SEARCH_EVENTS', true, { handler: props.onToggleSearchPanel });
  // With no settings callback the flag is false and the handler does nothing.
  useCommand('OPEN_EXTENSION_SETTINGS', !!props.onOpenSettings, { handler: props.onOpenSettings ?? doNothing });
  useCommand('OPEN_SCENE_VARIABLES', true, { handler: props.onOpenSceneVariables });
  return null;
};
