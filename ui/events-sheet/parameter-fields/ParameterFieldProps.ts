// What every parameter field receives, and the handle it offers.
import type { ExpressionMetadata, Instruction, InstructionMetadata, ObjectsContainer, ParameterMetadata, Project } from '@ui/events-common/coreTypes.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { ParameterRenderingService } from './ParameterRenderingService.tsx';
import type { ParametersHolder } from '@ui/events-common/ParameterHelpers.ts';
import type { VariablesRequestCallback } from './VariableField.tsx';

export type FieldFocusOptions = { selectAll?: boolean };
/**
 * Fields offer this through their forwarded ref. The options are a request: the operator fields
 * focus without reading them.
 */
export type ParameterFieldHandle = { focus: (options?: FieldFocusOptions) => void };

/**
 * Only the value, its callback, the scope and the containers accessor are certain to be there. A
 * field has to cope without the rest; the point name field, for one, completes nothing without a
 * project.
 */
export type ParameterFieldProps = {
  /**
   * The text as stored in the parameter: a point name carries its quotes, an operator does not.
   */
  value: string;
  onChange: (value: string) => void;
  parameterMetadata?: ParameterMetadata | null;
  /**
   * May be 0, so test it against undefined and not for truthiness.
   */
  parameterIndex?: number;
  instruction?: Instruction | null;
  instructionMetadata?: InstructionMetadata | null;
  expression?: ParametersHolder | null;
  expressionMetadata?: ExpressionMetadata | null;
  project?: Project | null;
  scope: EventsScope;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer?: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  parameterRenderingService?: ParameterRenderingService;
  /**
   * The operator fields drop their margin when this is set.
   */
  isInline?: boolean;
  onRequestClose?: () => void;
  onApply?: () => void;
  onInstructionTypeChanged?: () => void;
  editEventsFunctionParameter?: VariablesRequestCallback | null;
  openEventsBasedEntityPropertyEditorDialog?: VariablesRequestCallback | null;
  /** Lets resource fields choose, add and edit resources; without it they are typed as text. */
  resourceManagementProps?: ResourceManagementProps | null;
};
