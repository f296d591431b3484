/*
 * Runs the rename and delete operations on a real core project, while the dialog, the tabs and the
 * change notification are mocks. The project shows what was stored, and the mocks show what the
 * user interface was told. Cases where nothing may happen check that the mocks stayed silent.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { makeGameplayTestOperations, type GameplayTestOperationsContext } from './gameplayTestOperations.ts';

/**
 * `confirmed` is the answer the mocked dialog gives. The operations are spread into the result
 * next to the project and mocks they act on.
 */
const setUp = (confirmed = true) => {
  const project = new tz.Project() as unknown as Project;
  project.getTests().insertNewTest('Jump', 0);
  // Takes the fallback name, so that renaming another test to an empty name has to find a free
  // one.
  project.getTests().insertNewTest('Unnamed', 1);
  const extension = project.insertNewEventsFunctionsExtension('Ext', 0);
  extension.getTests().insertNewTest('Old', 0);
  // Read through `getProject` on each call, so `closeProject` takes effect even in the middle of a
  // running operation.
  let openProject: Project | null = project;
  const context: GameplayTestOperationsContext = {
    getProject: () => openProject,
    i18n: sourceLanguageI18n,
    confirm: vi.fn(async () => confirmed),
    closeGameplayTestTabs: vi.fn(async () => {}),
    renameGameplayTestTabs: vi.fn(async () => {}),
    onProjectChanged: vi.fn(),
  };
  return { project, extension, context, ...makeGameplayTestOperations(context), closeProject: () => (openProject = null) };
};

describe('gameplay test operations', () => {
  it('renames an empty name to a free "Unnamed", and an extension test\'s tabs by their full name', async () => {
    const { project, context, renameGameplayTest } = setUp();
    // The empty name falls back to "Unnamed", which is taken, so the test becomes "Unnamed2".
    await renameGameplayTest({ type: 'project' }, 'Jump', '');
    expect(project.getTests().hasTestNamed('Unnamed2')).toBe(true);
    expect(context.renameGameplayTestTabs).toHaveBeenLastCalledWith('Jump', 'Unnamed2');

    // Tabs of an extension's test are known by "Ext::Old", while the container holds the bare
    // "Old".
    await renameGameplayTest({ type: 'extension', extensionName: 'Ext' }, 'Old', 'New');
    expect(project.getEventsFunctionsExtension('Ext').getTests().hasTestNamed('New')).toBe(true);
    expect(context.renameGameplayTestTabs).toHaveBeenLastCalledWith('Ext::Old', 'Ext::New');
    // One notification for each of the two renames.
    expect(context.onProjectChanged).toHaveBeenCalledTimes(2);
  });

  // Each row meets a different part of the guard: no such test, same name, no container.
  it.each([
    ['an unknown test', { type: 'project' as const }, 'Missing', 'Other'],
    ['an unchanged name', { type: 'project' as const }, 'Jump', 'Jump'],
    ['an unknown extension', { type: 'extension' as const, extensionName: 'Nope' }, 'Old', 'New'],
  ])('does nothing for %s', async (_, scope, oldName, newName) => {
    const { context, renameGameplayTest } = setUp();
    await renameGameplayTest(scope, oldName, newName);
    expect(context.renameGameplayTestTabs).not.toHaveBeenCalled();
    expect(context.onProjectChanged).not.toHaveBeenCalled();
  });

  it('asks before removing a test, closes its tabs, then removes it', async () => {
    const { project, context, deleteGameplayTest } = setUp();
    await deleteGameplayTest({ type: 'project' }, project.getTests().getTest('Jump'));
    // The source-language i18n returns the message untranslated, so the English text can be
    // compared.
    expect(context.confirm).toHaveBeenCalledWith("Are you sure you want to remove this gameplay test? This can't be undone.");
    expect(context.closeGameplayTestTabs).toHaveBeenCalledWith('Jump');
    expect(project.getTests().hasTestNamed('Jump')).toBe(false);
    expect(context.onProjectChanged).toHaveBeenCalled();
  });

  it('keeps the test when the user refuses, and touches no closed project', async () => {
    // A refusal must stop the operation before the tabs are closed, not only before the removal.
    const refused = setUp(false);
    await refused.deleteGameplayTest({ type: 'project' }, refused.project.getTests().getTest('Jump'));
    expect(refused.project.getTests().hasTestNamed('Jump')).toBe(true);
    expect(refused.context.closeGameplayTestTabs).not.toHaveBeenCalled();

    const closing = setUp();
    const test = closing.project.getTests().getTest('Jump');
    // The project closes while the tabs are closing, after the user has agreed. The operation must
    // ask for the project again and then leave the old one untouched.
    vi.mocked(closing.context.closeGameplayTestTabs).mockImplementation(async () => void closing.closeProject());
    await closing.deleteGameplayTest({ type: 'project' }, test);
    expect(closing.project.getTests().hasTestNamed('Jump')).toBe(true);
    expect(closing.context.onProjectChanged).not.toHaveBeenCalled();
  });
});
