/*
 * Checks the version rules with small tables of versions and one shared changelog, then the exact
 * texts built from the results. The text tests feed the output of getBreakingChanges into the
 * formatter, so they cover both steps together.
 */
import {
  formatBreakingChanges,
  formatBreakingChangesUpToVersion,
  formatExtensionDependency,
  getBreakingChanges,
  isCompatibleWithEditorVersion,
} from './ExtensionVersions.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';

/**
 * The middle entry has no breaking text, so no expected result contains 1.1.0.
 */
const changelog = [
  { version: '1.0.0', breaking: 'Old break' },
  { version: '1.1.0' },
  { version: '2.0.0', breaking: 'Renamed the action.\nRemoved the condition.' },
];

// Without includePrerelease, semver would refuse 5.5.0-beta1 for >=5.4.0. An empty or undefined
// range accepts any editor.
test.each([
  ['5.5.0-beta1', '>=5.4.0', true],
  ['5.5.0', '>=5.6.0', false],
  ['5.5.0', '', true],
  ['5.5.0', undefined, true],
  ['0.0.0-development', '>=99.0.0', false],
])('editor %s against range %j is compatible: %s', (editorVersion, range, expected) => {
  expect(isCompatibleWithEditorVersion(editorVersion, range)).toBe(expected);
});

// The comparison is strict, so an installed 2.0.0 leaves nothing. 'abc' is no valid version, so
// both breaking entries are kept.
test.each([
  ['1.0.0', ['2.0.0']],
  ['abc', ['1.0.0', '2.0.0']],
  ['2.0.0', []],
])('breaking changes since %s are %j', (installed, versions) => {
  expect(getBreakingChanges(installed, { changelog }).map((change) => change.version)).toEqual(versions);
});

test('breaking texts are indented under the extension name, every line of them', () => {
  const header = { fullName: 'Score keeper' } as ExtensionShortHeader;
  expect(formatBreakingChanges(new Map([[header, getBreakingChanges('1.0.0', { changelog })]]))).toBe(
    '- Score keeper\n  Renamed the action.\n  Removed the condition.\n'
  );
  // 2.0.0 is above the 1.5.0 limit and 1.1.0 breaks nothing, which leaves 1.0.0.
  expect(formatBreakingChangesUpToVersion('1.5.0', { changelog })).toBe('- 1.0.0\n  Old break\n');
  expect(formatBreakingChangesUpToVersion('1.5.0', {})).toBe('');
});

test('a dependency is written with its version when it has one', () => {
  expect(formatExtensionDependency({ extensionName: 'Foo', extensionVersion: '1.0.0' })).toBe('Foo-1.0.0');
  expect(formatExtensionDependency({ extensionName: 'Foo', extensionVersion: '' })).toBe('Foo');
});
