// Which parameters of an instruction get a field: not the ones only code fills, nor the object
// parameter when the instruction is chosen through an object.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { ParameterMetadata } from '@ui/events-common/coreTypes.ts';

export const isParameterVisible = (
  parameterMetadata: ParameterMetadata,
  parameterIndex: number,
  objectParameterIndex: number,
  chosenObjectName: string | null | undefined,
  _projectScopedContainersAccessor: ProjectScopedContainersAccessor
): boolean => !parameterMetadata.isCodeOnly() && !(chosenObjectName && parameterIndex === objectParameterIndex);
