// What the events tree gives every event renderer; the event row has already bound the event's context.
import type { ReactNode } from 'react';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';
import type { BaseEvent, ObjectsContainer, Project, ResourcesManager, VariablesContainer } from '@ui/events-common/coreTypes.ts';
import type {
  EventsSheetSelection,
  InstructionContext,
  InstructionsListContext,
  ParameterContext,
} from '../EventsSheetSelection.ts';

/** The instruction-level callbacks, as an instructions list receives them. */
export type InstructionsListCallbacks = {
  /**
   * The only optional callback here, so a list has to cope with its absence.
   */
  onAddNewInstruction?: (listContext: InstructionsListContext) => void;
  onPasteInstructions: (listContext: InstructionsListContext) => void;
  onMoveToInstruction: (instructionContext: InstructionContext) => void;
  onMoveToInstructionsList: (listContext: InstructionsListContext) => void;
  onInstructionClick: (instructionContext: InstructionContext) => void;
  onInstructionDoubleClick: (instructionContext: InstructionContext) => void;
  onInstructionContextMenu: (x: number, y: number, instructionContext: InstructionContext) => void;
  /**
   * Receives the element itself, where the menu of an instruction receives x and y.
   */
  onAddInstructionContextMenu: (element: HTMLElement, listContext: InstructionsListContext) => void;
  onParameterClick: (parameterContext: ParameterContext) => void;
};

/** What instructions lists and instructions pass down to the sentences they draw. */
export type InstructionsRenderingContext = {
  renderObjectThumbnail: (objectName: string) => ReactNode;
  screenType: ScreenType;
  windowSize: WindowSize;
  scope: EventsScope;
  /**
   * Has no counterpart in EventRendererProps, which carries the project instead, so it has to be
   * supplied when this context is made from a renderer's props.
   */
  resourcesManager: ResourcesManager;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  /**
   * Can be missing or null, and both have to be handled as no text to highlight.
   */
  highlightedSearchText?: string | null;
  highlightedSearchMatchCase?: boolean;
};

/**
 * The container goes with the name because variables in different containers can have the same
 * name.
 */
export type VariableDeclarationCallback = (variablesContainer: VariablesContainer, variableName: string) => void;

/**
 * The callbacks are merged in flat, so a renderer can hand everything down with one spread, as
 * ElseEventRenderer does.
 */
export type EventRendererProps = InstructionsListCallbacks & {
  project: Project;
  scope: EventsScope;
  /**
   * Typed as the base event: a renderer converts it with the tz function for its own kind before
   * using specific methods.
   */
  event: BaseEvent;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  selected: boolean;
  selection: EventsSheetSelection;
  leftIndentWidth: number;
  /**
   * To be called when the event's content or height may have changed, even in the middle of an
   * edit.
   */
  onUpdate: () => void;
  /**
   * To be called once an edit is finished and has changed something, not on every keystroke.
   */
  onEndEditingEvent: () => void;
  onVariableDeclarationClick: VariableDeclarationCallback;
  onVariableDeclarationDoubleClick: VariableDeclarationCallback;
  onOpenExternalEvents: (name: string) => void;
  onOpenLayout: (name: string) => void;
  disabled: boolean;
  renderObjectThumbnail: (objectName: string) => ReactNode;
  screenType: ScreenType;
  eventsSheetWidth: number;
  eventsSheetHeight: number;
  windowSize: WindowSize;
  /**
   * Start of the ids of elements in the row: 'event-3' gives 'event-3-comment' for a comment.
   */
  idPrefix: string;
  isValidElseEvent: boolean;
  highlightedSearchText?: string | null;
  highlightedSearchMatchCase?: boolean;
};
