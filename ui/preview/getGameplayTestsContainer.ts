// The gameplay tests of a scope: the project's own, or those of one of its extensions.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { GameplayTestScope } from './GameplayTests.ts';

export const getGameplayTestsContainer = (project: Project, scope: GameplayTestScope) => {
  if (scope.type === 'project') return project.getTests();
  return project.hasEventsFunctionsExtensionNamed(scope.extensionName)
    ? project.getEventsFunctionsExtension(scope.extensionName).getTests()
    : null;
};

/** The name a test's tab is known by: an extension's tests carry the extension's name. */
export const getGameplayTestProjectItemName = (scope: GameplayTestScope, testName: string): string =>
  scope.type === 'project' ? testName : `${scope.extensionName}::${testName}`;
