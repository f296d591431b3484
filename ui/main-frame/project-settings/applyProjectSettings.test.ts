/*
 * Feeds hand-made settings to applyProjectSettings and looks at what reaches two mocked preference
 * setters and which warnings are printed. The settings are taken as already parsed, so the cases
 * concern filtering: which keys are allowed, which values fit them, and which shortcuts belong to
 * real commands.
 */
import { applyProjectSettings } from './applyProjectSettings.ts';
import { allowedProjectSettingsPreferenceKeys } from '@ui/workbench/project-settings/ProjectSettings.ts';

const apply = (settings: Parameters<typeof applyProjectSettings>[0]) => {
  const preferences = { setMultipleValues: vi.fn(), setShortcutForCommand: vi.fn() };
  // Later spying on console.warn within one test would meet this same mock, so afterEach restores
  // it to start each case with no recorded warnings.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  applyProjectSettings(settings, preferences);
  return { ...preferences, warnings: warn.mock.calls.map(([message]) => message as string) };
};

afterEach(() => vi.restoreAllMocks());

describe('applyProjectSettings', () => {
  it('sets only the allowed preferences, in one change', () => {
    const { setMultipleValues } = apply({ preferences: { language: 'fr_FR', disableNpmScriptConfirmation: true } });
    // Compares the whole list of calls, which also proves there was a single one. The key that is
    // not allowed is left out without reaching the setter.
    expect(setMultipleValues.mock.calls).toEqual([[{ language: 'fr_FR' }]]);
  });

  it.each(['automaticallyUseCreditsForAiRequests', 'fetchPlayerTokenForPreviewAutomatically', 'previewCrashReportUploadLevel', 'userShortcutMap', 'resourcesImporationBehavior'])(
    'never lets a file set %s',
    (key) => {
      expect(allowedProjectSettingsPreferenceKeys).not.toContain(key);
      // The setter is still called once, with an empty record, because the settings do have a
      // preferences section.
      expect(apply({ preferences: { [key]: true } }).setMultipleValues.mock.calls).toEqual([[{}]]);
    }
  );

  it.each([
    [true, 'icon'],
    [false, 'no'],
    ['icon-and-deprecated-warning-text', 'icon-and-deprecated-warning-text'],
    ['sometimes', 'no'],
    [3, 'no'],
  ])('normalises showDeprecatedInstructionWarning %j to %j', (value, applied) => {
    // This key is normalised before its type is checked, so a 3 becomes 'no' instead of being
    // dropped with a warning.
    expect(apply({ preferences: { showDeprecatedInstructionWarning: value } }).setMultipleValues).toHaveBeenCalledWith({
      showDeprecatedInstructionWarning: applied,
    });
  });

  it('drops, with a warning, values of another type than their preference', () => {
    const { setMultipleValues, warnings } = apply({
      preferences: { language: 12, autosaveOnPreview: 'yes', eventsSheetZoomLevel: 18, backdropClickBehavior: 'explode', lastLaunchedVersion: '5.1.0' },
    });
    expect(setMultipleValues).toHaveBeenCalledWith({ eventsSheetZoomLevel: 18, lastLaunchedVersion: '5.1.0' });
    // The order is that of the allowed keys, which the function walks through, not that of the
    // file. The first two fail on their type; 'explode' is a string but not one of the accepted
    // texts.
    expect(warnings).toEqual([
      '[ProjectSettings] Ignoring preference "language": expected a string, got a number.',
      '[ProjectSettings] Ignoring preference "autosaveOnPreview": expected a boolean, got a string.',
      '[ProjectSettings] Ignoring preference "backdropClickBehavior": expected one of "nothing", "cancel", "apply".',
    ]);
  });

  it.each(['fr_FR', 'pt_BR', 'en'])('applies the language %s of the editor', (language) => {
    expect(apply({ preferences: { language } }).setMultipleValues).toHaveBeenCalledWith({ language });
  });

  // All four are strings, so they pass the type check and are stopped by the list of locale codes.
  // The warning does not repeat the value, which keeps it short even for the 100,000 characters.
  it.each([
    ['a language without its country', 'fr'],
    ['a code in the hyphen form', 'fr-FR'],
    ['an unknown code', 'xx_YY'],
    ['a long text', 'x'.repeat(100_000)],
  ])('drops %s, which is no language of the editor', (_case, language) => {
    const { setMultipleValues, warnings } = apply({ preferences: { language } });
    expect(setMultipleValues).toHaveBeenCalledWith({});
    expect(warnings).toEqual(['[ProjectSettings] Ignoring preference "language": expected the code of one of the languages of the editor.']);
  });

  it('sets the shortcuts of real commands with valid shortcuts only, in the file order', () => {
    const { setShortcutForCommand, setMultipleValues, warnings } = apply({
      shortcuts: { TOGGLE_GRID: 'KeyH', NOT_A_COMMAND: 'F9', SAVE_PROJECT: 'CmdOrCtrl+KeyZ', QUIT_APP: 'Ctrl+Q', SEARCH_EVENTS: 'Alt+KeyF', CLOSE_PROJECT: '' },
    });
    // The empty text goes through without the validity check, since it removes the command's
    // shortcut.
    expect(setShortcutForCommand.mock.calls).toEqual([['TOGGLE_GRID', 'KeyH'], ['SEARCH_EVENTS', 'Alt+KeyF'], ['CLOSE_PROJECT', '']]);
    // One for the unknown command and one for each of the two refused shortcuts, of SAVE_PROJECT
    // and QUIT_APP.
    expect(warnings).toHaveLength(3);
    // Without a preferences section the setter is left alone, unlike the empty record given when a
    // section holds nothing allowed.
    expect(setMultipleValues).not.toHaveBeenCalled();
  });
});
