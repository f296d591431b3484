// Whether the project's whole diagnostic report finds an issue; a core without the report finds none.
import type { Project } from '@platform/core-library/project/Project.ts';

type WithDiagnosticReport = { getWholeProjectDiagnosticReport?: () => { hasAnyIssue: () => boolean; delete?: () => void } };

export const hasDiagnosticIssue = (project: Project): boolean => {
  const report = (project as unknown as WithDiagnosticReport).getWholeProjectDiagnosticReport?.();
  if (!report) return false;
  try {
    return report.hasAnyIssue();
  } finally {
    report.delete?.();
  }
};
