// The editor functions over gameplay tests: run_gameplay_test stores a test's code and runs it at
// once, change_gameplay_tests renames, re-describes, reorders or deletes tests but never their code,
// so that every code the AI writes is run.
import type { Project } from '../aiCoreTypes.ts';
import type { EditorFunction, EditorFunctionLaunchOptions } from '../editor-functions/EditorFunction.ts';
import { makeFailureResult, type EditorFunctionResult } from '../editor-functions/EditorFunctionResults.ts';
import type { AiGameplayTestScope, AiGameplayTestsOperations, GameplayTestsContainer } from './AiGameplayTestsOperations.ts';

/**
 * Caps both the tests returned after a change and the names quoted for an unknown test, so a scope
 * with many tests does not swell the answer.
 */
const listedTestsCount = 50;
/**
 * Bounds for a limit the caller gives: 500 becomes 1000 and 999999 becomes 120000. They do not
 * touch the runner's own default, used when no limit is given.
 */
const minimumTimeoutMs = 1000;
const maximumTimeoutMs = 120000;

/**
 * Read by the AI as an instruction, so it must say plainly that the result is no reason to change
 * the game or the test.
 */
const pausedMessage =
  'The test was PAUSED, not failed: it could not run to the end because the Tessarin window was in the background (browsers stop running games in a hidden tab or a covered window). This result says nothing about the game. Do NOT change the game, the test or anything else because of it, and do not report it as a problem: run the test again, and tell the user to keep the Tessarin window visible while gameplay tests run.';

/** `scope`: absent or "project" for the project's tests, "extension:<name>" for those of an extension. */
export const readGameplayTestScope = (scope: unknown): AiGameplayTestScope | null => {
  if (scope === undefined || scope === null || scope === 'project') return { type: 'project' };
  // Null means the scope cannot be read, as for 42 or "Tools" without its prefix. Whether the
  // extension exists is only found out later, when its container is asked for.
  if (typeof scope !== 'string' || !scope.startsWith('extension:')) return null;
  // "extension: Tools " gives Tools, while "extension:" with nothing or only spaces after it is
  // refused instead of standing for an extension without a name.
  const extensionName = scope.slice('extension:'.length).trim();
  return extensionName ? { type: 'extension', extensionName } : null;
};
/**
 * Writing the value as JSON keeps its type visible: a text shows its quotes, a number such as 42
 * does not.
 */
const scopeFailure = (scope: unknown) =>
  makeFailureResult(`Invalid \`scope\` ${JSON.stringify(scope)}: use "project" or "extension:<extension name>".`);

/**
 * The names come in container order, so a place in this array is also the test's index; moving a
 * test relies on that.
 */
const testNamesOf = (tests: GameplayTestsContainer): string[] =>
  Array.from({ length: tests.getTestsCount() }, (_, index) => tests.getTestAt(index).getName());

type ScopeTests = { scope: AiGameplayTestScope; tests: GameplayTestsContainer; gameplayTests: AiGameplayTestsOperations };

/** The scope's tests, or the failure that ends the call. */
const findScopeTests = ({ project, args, gameplayTests }: { project?: Project; args: Record<string, unknown>; gameplayTests?: unknown }):
  | ScopeTests
  | EditorFunctionResult => {
  // The order matters: the project and the operations must be there before the scope can be looked
  // up, and each failure names the first thing that is wrong.
  if (!project) return makeFailureResult('No project is opened.');
  const operations = gameplayTests as AiGameplayTestsOperations | undefined;
  if (!operations) return makeFailureResult('Unable to run the gameplay test: no gameplay test runner is available in this editor.');
  const scope = readGameplayTestScope(args.scope);
  if (!scope) return scopeFailure(args.scope);
  const tests = operations.getGameplayTestsContainer(project, scope);
  if (!tests) return makeFailureResult(`Unknown scope: ${operations.getGameplayTestScopeLabel(scope)} does not exist in the project.`);
  return { scope, tests, gameplayTests: operations };
};
/**
 * Tells the two apart by the `tests` key alone, so a failure returned by findScopeTests must not
 * have a key of that name.
 */
const isFailure = (found: ScopeTests | EditorFunctionResult): found is EditorFunctionResult => !('tests' in found);

/**
 * The text is not trimmed, so names must match exactly and a text of spaces counts as a name.
 */
const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * All arguments that can be refused outright are checked before the project is touched. Then the
 * code is stored and run, in that order, so the stored code remains even if the run fails or
 * cannot start.
 */
const launchRunGameplayTest = async (options: EditorFunctionLaunchOptions): Promise<EditorFunctionResult> => {
  const { args, project } = options;
  const found = findScopeTests(options);
  if (isFailure(found)) return found;
  const { scope, tests, gameplayTests } = found;
  const testName = nonEmptyText(args.test_name);
  if (!testName) return makeFailureResult('Missing or invalid `test_name` argument.');
  // Only an absent source means "run the stored code". A null is refused like a number, while an
  // empty string is a source like any other.
  if (args.source !== undefined && typeof args.source !== 'string') return makeFailureResult('Invalid `source` argument: provide the test code as a string.');
  const source = typeof args.source === 'string' ? args.source : null;
  const scopeLabel = gameplayTests.getGameplayTestScopeLabel(scope);

  let didModifyProject = false;
  // Only an explicit false keeps the source out of the project. The description is handled in here
  // too, so it is ignored when no source comes with it.
  if (source !== null && args.persist !== false) {
    const test = tests.hasTestNamed(testName) ? tests.getTest(testName) : tests.insertNewTest(testName, tests.getTestsCount());
    // Comparing first lets the same call be repeated without marking the project as modified.
    if (test.getSource() !== source) {
      test.setSource(source);
      didModifyProject = true;
    }
    if (typeof args.description === 'string' && args.description !== test.getDescription()) {
      test.setDescription(args.description);
      didModifyProject = true;
    }
  }
  // Spread into every result from the run onward, failures included, because by then the change
  // has already been made. With no change the key is absent, not false.
  const meta = didModifyProject ? { meta: { didModifyProject: true } } : {};
  // Checked after storing, so a test just created passes. A source given with persist false also
  // passes under an unknown name, since the run needs nothing stored.
  if (source === null && !tests.hasTestNamed(testName))
    return makeFailureResult(`No test named "${testName}" in ${scopeLabel} - pass its code as \`source\` to create it.`);

  // Undefined leaves the choice to the runner. NaN and Infinity are left out as well as texts: NaN
  // would pass through min and max unchanged.
  const timeoutMs =
    typeof args.timeout_ms === 'number' && Number.isFinite(args.timeout_ms)
      ? Math.min(maximumTimeoutMs, Math.max(minimumTimeoutMs, args.timeout_ms))
      : undefined;
  let results: Awaited<ReturnType<AiGameplayTestsOperations['runGameplayTests']>>;
  try {
    // The source is passed only when the caller gave one; otherwise the runner takes the stored
    // code. The project is certain to exist here, because findScopeTests ends the call without
    // one.
    results = await gameplayTests.runGameplayTests(project!, [{ scope, testName, ...(source !== null ? { source } : {}) }], {
      ...(timeoutMs !== undefined ? { timeoutMs } : {}),
      screenshots: args.screenshots === 'on-failure' ? 'on-failure' : 'off',
      closeFrameWhenFinished: true,
    });
  } catch (error) {
    return { ...makeFailureResult(`Unable to run the gameplay test: ${error instanceof Error ? error.message : String(error)}`), ...meta };
  }
  // One test was sent, so the first result is the one wanted; an empty list gives undefined and is
  // reported as a failure.
  const result = results[0];
  if (!result) return { ...makeFailureResult('The gameplay test did not return a result.'), ...meta };

  // The test is looked up again after the awaited run, and its absence is tolerated, since with
  // persist false there may be no stored test.
  const sourceOfRun = source ?? (tests.hasTestNamed(testName) ? tests.getTest(testName).getSource() : null);
  const record = gameplayTests.toGameplayTestResultRecord(result);
  // The message stands after the record so that it replaces any message the runner gave for the
  // pause.
  if (result.status === 'paused') return { success: false, ...record, message: pausedMessage, ...meta };
  // For an error or a timeout the code itself may be at fault, so it is sent back. A failed
  // assertion or a pass goes without it, which keeps the answer short.
  const showsSource = (result.status === 'error' || result.status === 'timeout') && !!sourceOfRun;
  return { success: result.status === 'passed', ...record, ...(showsSource ? { source: sourceOfRun } : {}), ...meta };
};

type PropertyChange = { property_name?: unknown; new_value?: unknown };
/**
 * The fields are unknown because the arguments are not checked before they get here; each one is
 * tested where it is used.
 */
type TestChange = { test_name?: unknown; delete_this_test?: unknown; changed_properties?: unknown };

/** The leading whole number of the text, as a person would read it ("2.7" is 2, " -3" is -3). */
const readIndex = (text: string): number | null => {
  // Only the start of the text counts: " 1.7" gives 1 and "+4" gives 4, while "abc" and ".5" give
  // null.
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : null;
};

/**
 * Applies the changes one after another, with no rollback. A refused change or property is noted
 * and the rest goes on, so a failed call may still have altered the project; the lines tell which
 * parts took effect.
 */
const launchChangeGameplayTests = async (options: EditorFunctionLaunchOptions): Promise<EditorFunctionResult> => {
  const found = findScopeTests(options);
  if (isFailure(found)) return found;
  const { scope, tests, gameplayTests } = found;
  const changes = options.args.changes;
  if (!Array.isArray(changes) || !changes.length)
    return makeFailureResult('Missing or empty `changes` array: provide at least one change ({test_name, delete_this_test?, changed_properties?}).');
  const scopeLabel = gameplayTests.getGameplayTestScopeLabel(scope);
  const fullName = (name: string) => gameplayTests.getGameplayTestFullName(scope, name);
  // Both callbacks are optional. Without them the tests are still renamed or deleted, only nobody
  // is told.
  const onRenamed = options.onProjectItemRenamedOutsideEditor as ((renamed: { kind: string; oldName: string; newName: string }) => void) | undefined;
  const onWillDelete = options.onWillDeleteGameplayTest as ((test: { gameplayTestProjectItemName: string }) => Promise<void>) | undefined;

  const lines: string[] = [];
  let success = true;
  let didModifyProject = false;
  // One refusal makes the whole call unsuccessful, and no later success sets it back.
  const refuse = (line: string) => {
    lines.push(line);
    success = false;
  };

  for (const rawChange of changes as unknown[]) {
    // An entry that is not an object becomes an empty change and is refused for its missing name,
    // instead of throwing and losing the remaining changes.
    const change: TestChange = rawChange && typeof rawChange === 'object' ? (rawChange as TestChange) : {};
    const testName = nonEmptyText(change.test_name);
    if (!testName) {
      refuse('Invalid change: missing `test_name`.');
      continue;
    }
    // Looked up against the tests as the earlier changes left them: once Dash is renamed to
    // Sprint, a later change must say Sprint.
    if (!tests.hasTestNamed(testName)) {
      const names = testNamesOf(tests).slice(0, listedTestsCount);
      refuse(`Unknown test "${testName}" in ${scopeLabel}. Existing tests: ${names.length ? names.map((name) => `"${name}"`).join(', ') : '(no test in this scope)'}.`);
      continue;
    }
    if (change.delete_this_test === true) {
      // Awaited before the removal, so whatever shows the test can let go of it while it still
      // exists. Removing first would leave an open tab pointing at a deleted test.
      await onWillDelete?.({ gameplayTestProjectItemName: fullName(testName) });
      tests.removeTest(testName);
      lines.push(`Deleted the test "${testName}".`);
      didModifyProject = true;
      // A deletion ends the change, so any changed_properties given along with it are ignored.
      continue;
    }
    if (!Array.isArray(change.changed_properties) || !change.changed_properties.length) {
      refuse(`No-op change for "${testName}": provide \`changed_properties\` or \`delete_this_test: true\`.`);
      continue;
    }
    // Follows the renames within this change. The properties after a rename would otherwise look
    // for the test under a name it no longer has.
    let currentName = testName;
    for (const rawProperty of change.changed_properties as unknown[]) {
      const { property_name: propertyName, new_value: newValue }: PropertyChange =
        rawProperty && typeof rawProperty === 'object' ? (rawProperty as PropertyChange) : {};
      if (typeof propertyName !== 'string' || typeof newValue !== 'string') {
        refuse(`Invalid property change for "${currentName}": provide \`property_name\` and \`new_value\` (as a string).`);
        continue;
      }
      const test = tests.getTest(currentName);
      if (propertyName === 'name') {
        const newName = newValue.trim();
        if (!newName) refuse(`Cannot rename "${currentName}" to an empty name.`);
        else if (newName === currentName) continue;
        else if (tests.hasTestNamed(newName))
          refuse(`Cannot rename "${currentName}" to "${newName}": a test with this name already exists in ${scopeLabel}.`);
        else {
          test.setName(newName);
          // The listener gets names qualified by scope, such as Tools::Dash and Tools::Sprint.
          // This and the line below still need the old name, so currentName moves on only
          // afterwards.
          onRenamed?.({ kind: 'gameplay-test', oldName: fullName(currentName), newName: fullName(newName) });
          lines.push(`Renamed "${currentName}" to "${newName}".`);
          currentName = newName;
          didModifyProject = true;
        }
      } else if (propertyName === 'description') {
        // The text is stored as given, untrimmed, and an empty one clears the description.
        test.setDescription(newValue);
        lines.push(`Updated the description of "${currentName}".`);
        didModifyProject = true;
      } else if (propertyName === 'index') {
        const requested = readIndex(newValue);
        if (requested === null) {
          refuse(`Invalid index "${newValue}" for "${currentName}": provide a number (as a string).`);
          continue;
        }
        // Out-of-range requests go to the nearest end: with three tests 99 becomes 2 and -3
        // becomes 0. The upper bound cannot fall below 0, as the test being moved is itself
        // counted.
        const index = Math.min(tests.getTestsCount() - 1, Math.max(0, requested));
        const position = testNamesOf(tests).indexOf(currentName);
        // A test already in place is not moved and does not mark the project as modified, but the
        // line below is still written, so the caller learns the index that resulted.
        if (position !== index) {
          tests.moveTest(position, index);
          didModifyProject = true;
        }
        lines.push(`Moved "${currentName}" to index ${index}.`);
      } else {
        refuse(
          `Unknown property "${propertyName}" for "${currentName}": only 'name', 'description' and 'index' can be changed. In particular the source can NOT be changed here: test code must go through \`run_gameplay_test\` so it is executed and verified.`
        );
      }
    }
  }

  // Counted after all the changes, so the list returned shows the final names, descriptions and
  // order, even when some changes were refused.
  const count = tests.getTestsCount();
  if (count > listedTestsCount) lines.push(`(Only the first ${listedTestsCount} of the ${count} tests of the scope are listed.)`);
  const listed = Array.from({ length: Math.min(count, listedTestsCount) }, (_, index) => tests.getTestAt(index)).map((test) => ({
    test_name: test.getName(),
    description: test.getDescription(),
  }));
  // Here meta is present in each result that gets this far, with false when nothing changed;
  // run_gameplay_test leaves it out in that case.
  return { success, message: lines.join('\n'), tests: listed, meta: { didModifyProject } };
};

// Both store or change tests (and run AI-written code), so their calls ask before they run.
export const runGameplayTest: EditorFunction = {
  // Works from unchecked arguments, since the title is also needed for calls that will be refused:
  // a name that is not a text shows as nothing.
  renderForEditor: ({ args }) => {
    const testName = typeof args.test_name === 'string' ? args.test_name : '';
    return { text: typeof args.source === 'string' ? `Save and run the gameplay test ${testName}.` : `Run the gameplay test ${testName}.` };
  },
  launchFunction: launchRunGameplayTest,
  modifiesProject: true,
};

/**
 * The title counts the changes asked for, not those that succeed, and shows 0 when `changes` is
 * not an array.
 */
export const changeGameplayTests: EditorFunction = {
  renderForEditor: ({ args }) => ({
    text: `Change the gameplay tests (${Array.isArray(args.changes) ? args.changes.length : 0} change(s)).`,
  }),
  launchFunction: launchChangeGameplayTests,
  modifiesProject: true,
};
