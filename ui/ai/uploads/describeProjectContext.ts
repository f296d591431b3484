// The two context files of a project that every request to the AI carries, as JSON texts.
import type { Project } from '../aiCoreTypes.ts';
import { getProjectSpecificExtensionsSummary } from '../simplified-project/getProjectSpecificExtensionsSummary.ts';
import { getSimplifiedProject } from '../simplified-project/getSimplifiedProject.ts';

export type ProjectContextTexts = { simplifiedProjectJson: string | null; projectSpecificExtensionsSummaryJson: string | null };

export const describeProjectContext = (project: Project): ProjectContextTexts => ({
  simplifiedProjectJson: JSON.stringify(getSimplifiedProject(project)),
  projectSpecificExtensionsSummaryJson: JSON.stringify(getProjectSpecificExtensionsSummary(project)),
});
