// Whether the core's whole-project diagnostic report finds an issue in the project as it is now.
import type { Project } from '@platform/core-library/project/Project.ts';

export const hasDiagnosticIssue = (project: Project): boolean => {
  const report = project.getWholeProjectDiagnosticReport();
  try {
    return report.hasAnyIssue();
  } finally {
    report.delete();
  }
};
