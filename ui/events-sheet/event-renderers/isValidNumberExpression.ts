import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';

type ExpressionWithTree = { getRootNode(): { visit(worker: unknown): void } };

/** Whether an event's expression is a valid number expression in these containers. */
export const isValidNumberExpression = (accessor: ProjectScopedContainersAccessor, expression: ExpressionWithTree): boolean => {
  const validator = new tz.ExpressionValidator(tz.JsPlatform.get(), accessor.get(), 'number', '', '');
  try {
    expression.getRootNode().visit(validator);
    return validator.getAllErrors().size() === 0;
  } finally {
    validator.delete();
  }
};
