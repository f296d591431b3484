// Renaming and removing gameplay tests, with the tabs that show them.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { GameplayTestScope } from '@ui/preview/GameplayTests.ts';
import { getGameplayTestFullName, getGameplayTestsContainer } from '@ui/preview/GameplayTestsProject.ts';

/**
 * The operations keep no state: they ask for the project through `getProject` whenever they need
 * it.
 */
export type GameplayTestOperationsContext = {
  getProject: () => Project | null;
  i18n: I18n;
  /** The host's modal confirmation. */
  confirm: (message: string) => Promise<boolean>;
  /**
   * Takes the full name from `getGameplayTestFullName`, such as "Ext::Old" for a test of an
   * extension, not the bare test name.
   */
  closeGameplayTestTabs: (itemName: string) => Promise<unknown>;
  renameGameplayTestTabs: (oldItemName: string, newItemName: string) => Promise<unknown>;
  onProjectChanged: () => void;
};

export const makeGameplayTestOperations = (context: GameplayTestOperationsContext) => {
  const deleteGameplayTest = async (scope: GameplayTestScope, test: { getName: () => string }) => {
    // With no project open, the user is not even asked.
    if (!context.getProject()) return;
    const confirmed = await context.confirm(
      context.i18n._(t`Are you sure you want to remove this gameplay test? This can't be undone.`)
    );
    if (!confirmed) return;
    const testName = test.getName();
    // Tabs are closed before the test is removed, so no tab is left showing a removed test.
    await context.closeGameplayTestTabs(getGameplayTestFullName(scope, testName));
    // The project may have been closed while the user was asked.
    const project = context.getProject();
    // Null when no project is open; an unknown extension gives no container either, and both end
    // the operation without a notification.
    const container = project && getGameplayTestsContainer(project, scope);
    if (!container) return;
    container.removeTest(testName);
    context.onProjectChanged();
  };

  const renameGameplayTest = async (scope: GameplayTestScope, oldName: string, newName: string) => {
    const project = context.getProject();
    const container = project && getGameplayTestsContainer(project, scope);
    // An unchanged name must stop here: the test itself holds it, so `makeUniqueName` would find
    // it taken and add a number.
    if (!container || !container.hasTestNamed(oldName) || oldName === newName) return;
    // The name may differ from the one typed: "" becomes "Unnamed", or "Unnamed2" when that is
    // taken. The tabs therefore get `name`, not `newName`.
    const name = makeUniqueName(newName || context.i18n._(t`Unnamed`), (candidate) => container.hasTestNamed(candidate));
    // From here the container knows the test only by its new name; the tabs follow, and the change
    // is reported last.
    container.getTest(oldName).setName(name);
    await context.renameGameplayTestTabs(
      getGameplayTestFullName(scope, oldName),
      getGameplayTestFullName(scope, name)
    );
    context.onProjectChanged();
  };

  return { deleteGameplayTest, renameGameplayTest };
};
