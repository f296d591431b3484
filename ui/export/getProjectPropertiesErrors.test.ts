/*
 * Checks the validation of a project's settings and the box that shows what it found. A fresh,
 * valid project is built before each test, so a test changes only the setting it is about and any
 * message comes from that change. Most tests read the problems through one helper that flattens
 * them to plain messages. The last test feeds the real result into the box with the window's
 * message function replaced.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { displayProjectErrorsBox } from './displayProjectErrorsBox.ts';
import { getProjectPropertiesErrors, isValidPackageName } from './getProjectPropertiesErrors.ts';

let project: Project;
beforeEach(() => {
  project = new tz.Project();
  project.setName('My game');
  project.setPackageName('com.example.game');
  project.setVersion('1.0.0');
});
afterEach(() => project.delete());

/**
 * Flattens the record of arrays to its messages, so an equality check also proves that no other
 * setting was reported.
 */
const messagesOf = () => Object.values(getProjectPropertiesErrors(sourceLanguageI18n, project)).flatMap((errors) => errors.map((error) => error.message));

describe('project settings problems', () => {
  it('finds none in valid settings', () => expect(messagesOf()).toEqual([]));

  // Each name gives one message because the checks stop at the first that applies: the empty name
  // also breaks the convention, yet only "empty" is reported. The long one has 4 + 251 = 255
  // characters, the first length refused.
  it.each([
    ['', 'The package name is empty.'],
    [`com.${'a'.repeat(251)}`, 'The package name is too long.'],
    ['com', 'The package name is containing invalid characters or not following the convention "xxx.yyy.zzz" (numbers allowed after a letter only).'],
    ['com.1game', 'The package name is containing invalid characters or not following the convention "xxx.yyy.zzz" (numbers allowed after a letter only).'],
    ['com.my-game', 'The package name is containing invalid characters or not following the convention "xxx.yyy.zzz" (numbers allowed after a letter only).'],
  ])('reports the package name %j', (packageName, message) => {
    project.setPackageName(packageName);
    expect(messagesOf()).toEqual([message]);
  });

  // The longest name here has 4 + 250 = 254 characters, the last length accepted.
  it.each(['com.g1', 'a.b_c.D9', `com.${'a'.repeat(250)}`])('accepts the package name %j', (packageName) => {
    project.setPackageName(packageName);
    expect(messagesOf()).toEqual([]);
  });

  it.each([
    ['com.example.game', true],
    ['a.b', true],
    ['A_1.b2', true],
    ['game', false],
    ['1a.b', false],
    ['a..b', false],
    ['a.b.', false],
    ['a-b.c', false],
  ])('isValidPackageName(%j) is %j', (packageName, valid) => expect(isValidPackageName(packageName)).toBe(valid));

  // The settings are broken in another order than the expected keys, which shows that the order
  // comes from the checks and not from the edits.
  it('keys the problems by setting, in the order package name, name, version', () => {
    project.setPackageName('game');
    project.setName('');
    project.setVersion('1.0');
    const errors = getProjectPropertiesErrors(sourceLanguageI18n, project);
    expect(Object.keys(errors)).toEqual(['packageName', 'name', 'version']);
    expect(errors.name).toEqual([{ type: 'error', message: 'The name of your game is empty', extraExplanation: 'Change the name in the project properties.' }]);
  });

  it.each([[''], ['1.0'], ['1']])('reports the version %j', (version) => {
    project.setVersion(version);
    expect(messagesOf()).toEqual(["The version that you've set for the game is invalid."]);
  });

  // Three parts or more pass whatever they contain, so "1.x.y" is accepted while "1.0" above, with
  // two, is not.
  it.each(['1.0.0', '1.0.0.0', '1.x.y'])('accepts the version %j', (version) => {
    project.setVersion(version);
    expect(messagesOf()).toEqual([]);
  });

  it('reports an empty name', () => {
    project.setName('');
    expect(messagesOf()).toEqual(['The name of your game is empty']);
  });
});

describe('the box of project settings problems', () => {
  it('shows every problem in one unreported error box and answers false; nothing to show answers true', () => {
    const boxes: [string, string][] = [];
    const showMessageBox = vi.spyOn(Window, 'showMessageBox').mockImplementation(async (message, type) => void boxes.push([message, String(type)]));
    // Collects what reaches the error sender; it has to stay empty, since invalid settings are the
    // user's to correct.
    const reported: unknown[] = [];
    setErrorMessageSender((...args) => void reported.push(args));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(displayProjectErrorsBox(sourceLanguageI18n, {})).toBe(true);
      expect(boxes).toEqual([]);
      project.setVersion('1.0');
      expect(displayProjectErrorsBox(sourceLanguageI18n, getProjectPropertiesErrors(sourceLanguageI18n, project))).toBe(false);
      expect(boxes).toEqual([
        [
          "Your game has some invalid elements, please fix these before continuing:\n\n- The version that you've set for the game is invalid.",
          'error',
        ],
      ]);
      expect(reported).toEqual([]);
      expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^project-invalid-settings-error: /), expect.anything());
    } finally {
      // Runs even after a failed expectation, so the replaced functions and the sender don't leak
      // into later tests.
      showMessageBox.mockRestore();
      setErrorMessageSender(null);
      vi.restoreAllMocks();
    }
  });
});
