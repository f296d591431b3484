// What the events sheet gives the instruction editor, in its menu form or its dialog form.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { Instruction, ObjectsContainer, PlatformExtension, Project } from '@ui/events-common/coreTypes.ts';
import type { VariablesRequestCallback } from './parameter-fields/VariableField.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';

/**
 * One contract serves both forms, so the events sheet can switch between menu and dialog without
 * changing what it passes. Both work directly on the given instruction.
 */
export type InstructionEditorProps = {
  i18n: I18n;
  project: Project;
  scope: EventsScope;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  instruction: Instruction;
  isCondition: boolean;
  isNewInstruction: boolean;
  /**
   * Read by the menu to place its popover; the dialog ignores it, which is why it may be left out.
   */
  anchorEl?: HTMLElement | null;
  open: boolean;
  onCancel: () => void;
  /**
   * The menu calls it as soon as an instruction is picked, the dialog only on confirmation and
   * with known metadata.
   */
  onSubmit: () => void;
  /**
   * The dialog hands it to its parameters editor; the menu has no parameters to show and doesn't
   * use it.
   */
  openInstructionOrExpression?: (extension: PlatformExtension, type: string) => void;
  resourceManagementProps?: ResourceManagementProps | null;
  canPasteInstructions: boolean;
  onPasteInstructions: () => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  onCreateNewExtensionWithBehavior?: () => void;
  editEventsFunctionParameter?: VariablesRequestCallback | null;
  openEventsBasedEntityPropertyEditorDialog?: VariablesRequestCallback | null;
};
