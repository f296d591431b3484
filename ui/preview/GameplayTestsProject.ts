// What the gameplay test runner and the command line read and write of a project: its tests, those of
// its extensions, and the objects whose types the tests can inspect.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { GameplayTestReference, GameplayTestScope } from './GameplayTests.ts';

export type StoredGameplayTest = {
  getName: () => string;
  getSource: () => string;
  setLastRunStatus: (status: string) => void;
  setLastRunAt: (time: number) => void;
  setLastRunDurationMs: (durationMs: number) => void;
  setLastRunFramesExecuted: (frames: number) => void;
};

export type StoredGameplayTests = {
  getTestsCount: () => number;
  getTestAt: (index: number) => StoredGameplayTest;
  hasTestNamed: (name: string) => boolean;
  getTest: (name: string) => StoredGameplayTest;
};

export type InspectableObjects = {
  getObjectsCount: () => number;
  getObjectAt: (index: number) => {
    getType: () => string;
    getAllBehaviorNames: () => { toJSArray: () => string[] };
    getBehavior: (name: string) => { getTypeName: () => string };
  };
};

export type GameplayTestsExtension = {
  getName: () => string;
  getTests: () => StoredGameplayTests;
  getEventsBasedObjects: () => { getCount: () => number; getAt: (index: number) => { getObjects: () => InspectableObjects } };
};

export type GameplayTestsProject = {
  getTests: () => StoredGameplayTests;
  getObjects: () => InspectableObjects;
  getFirstLayout: () => string;
  getLayoutsCount: () => number;
  getLayoutAt: (index: number) => { getName: () => string; getObjects: () => InspectableObjects };
  hasEventsFunctionsExtensionNamed: (name: string) => boolean;
  getEventsFunctionsExtension: (name: string) => GameplayTestsExtension;
  getEventsFunctionsExtensionsCount: () => number;
  getEventsFunctionsExtensionAt: (index: number) => GameplayTestsExtension;
};

/** The project the launcher exports: the runner reads only the fields above of it. */
export const asLaunchedProject = (project: GameplayTestsProject): Project => project as unknown as Project;

/** The project's tests for the project scope, else those of the extension of that name (none without one). */
export const getGameplayTestsContainer = <P extends GameplayTestsProject>(project: P, scope: GameplayTestScope) => {
  if (scope.type === 'project') return project.getTests() as ReturnType<P['getTests']>;
  return project.hasEventsFunctionsExtensionNamed(scope.extensionName)
    ? (project.getEventsFunctionsExtension(scope.extensionName).getTests() as ReturnType<P['getTests']>)
    : null;
};

/** The name a test's tab is known by: an extension's tests carry the extension's name. */
export const getGameplayTestFullName = (scope: GameplayTestScope, testName: string): string =>
  scope.type === 'project' ? testName : `${scope.extensionName}::${testName}`;

/** The scope and test name back from a full name, split at its first "::". */
export const parseGameplayTestFullName = (fullName: string): { scope: GameplayTestScope; testName: string } => {
  const separator = fullName.indexOf('::');
  if (separator < 0) return { scope: { type: 'project' }, testName: fullName };
  return { scope: { type: 'extension', extensionName: fullName.slice(0, separator) }, testName: fullName.slice(separator + 2) };
};

const testNamesOf = (owner: { getTests: () => StoredGameplayTests }): string[] => {
  const tests = owner.getTests();
  return Array.from({ length: tests.getTestsCount() }, (_, index) => tests.getTestAt(index).getName());
};

/** Every test of the project, then of each of its events-based extensions, in their order. */
export const getAllGameplayTestReferences = (project: GameplayTestsProject): GameplayTestReference[] => [
  ...testNamesOf(project).map((testName): GameplayTestReference => ({ scope: { type: 'project' }, testName })),
  ...Array.from({ length: project.getEventsFunctionsExtensionsCount() }, (_, index) => project.getEventsFunctionsExtensionAt(index)).flatMap(
    (extension) =>
      testNamesOf(extension).map(
        (testName): GameplayTestReference => ({ scope: { type: 'extension', extensionName: extension.getName() }, testName })
      )
  ),
];
