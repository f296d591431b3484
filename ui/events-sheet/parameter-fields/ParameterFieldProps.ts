// What every parameter field receives, and the handle it offers.
import type { Tz } from '@ui/core/Tz.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { ParameterRenderingService } from './ParameterRenderingService.tsx';
import type { ParametersHolder } from './ParameterHelpers.ts';

type Project = InstanceType<Tz['Project']>;
type ObjectsContainer = InstanceType<Tz['ObjectsContainer']>;
type ParameterMetadata = InstanceType<Tz['ParameterMetadata']>;
type InstructionMetadata = InstanceType<Tz['InstructionMetadata']>;
type ExpressionMetadata = InstanceType<Tz['ExpressionMetadata']>;
type Instruction = InstanceType<Tz['Instruction']>;

export type FieldFocusOptions = { selectAll?: boolean };
export type ParameterFieldHandle = { focus: (options?: FieldFocusOptions) => void };

export type ParameterFieldProps = {
  value: string;
  onChange: (value: string) => void;
  parameterMetadata?: ParameterMetadata | null;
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
  isInline?: boolean;
  onRequestClose?: () => void;
  onApply?: () => void;
  onInstructionTypeChanged?: () => void;
};
