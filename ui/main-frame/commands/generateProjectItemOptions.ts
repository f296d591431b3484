// The options of the commands that open or run one project item: one per item, in the project's order.
import type { CommandOption } from '@ui/workbench/commands/CommandManager.ts';

/**
 * The least the code here needs of a scene, events sheet, layout, extension or test: a way to read
 * its name.
 */
type Named = { getName: () => string };

/** What the project-item commands read of the open project. */
export type ProjectWithItems = {
  getLayoutsCount: () => number;
  getLayoutAt: (index: number) => Named;
  getExternalEventsCount: () => number;
  getExternalEventsAt: (index: number) => Named;
  getExternalLayoutsCount: () => number;
  getExternalLayoutAt: (index: number) => Named;
  getEventsFunctionsExtensionsCount: () => number;
  getEventsFunctionsExtensionAt: (index: number) => Named;
  getTests: () => { getTestsCount: () => number; getTestAt: (index: number) => Named };
};

export type ProjectItemsOfOneKind = (project: ProjectWithItems) => string[];

/**
 * Asks for indexes 0 to count - 1 in order, so a count of 3 reads items 0, 1 and 2 and a count of
 * 0 gives an empty list. Duplicate names are kept as they come.
 */
const namesOf = (count: number, itemAt: (index: number) => Named): string[] =>
  Array.from({ length: count }, (_, index) => itemAt(index).getName());

export const projectItemKinds = {
  layouts: (project) => namesOf(project.getLayoutsCount(), (index) => project.getLayoutAt(index)),
  externalEvents: (project) => namesOf(project.getExternalEventsCount(), (index) => project.getExternalEventsAt(index)),
  externalLayouts: (project) => namesOf(project.getExternalLayoutsCount(), (index) => project.getExternalLayoutAt(index)),
  eventsFunctionsExtensions: (project) =>
    namesOf(project.getEventsFunctionsExtensionsCount(), (index) => project.getEventsFunctionsExtensionAt(index)),
  gameplayTests: (project) => {
    // Read once, so that the count and the items come from the same container.
    const tests = project.getTests();
    return namesOf(tests.getTestsCount(), (index) => tests.getTestAt(index));
  },
} satisfies Record<string, ProjectItemsOfOneKind>;

/**
 * Names are read at the time of the call, and a handler holds its name rather than an index.
 * Reordering the items afterwards does not change what an option passes to the callback, but a
 * renamed item is still passed under its old name until the options are generated again.
 */
export const generateProjectItemOptions = (
  project: ProjectWithItems,
  itemsOfOneKind: ProjectItemsOfOneKind,
  callback: (name: string) => void
): CommandOption[] => itemsOfOneKind(project).map((name) => ({ text: name, handler: () => callback(name) }));
