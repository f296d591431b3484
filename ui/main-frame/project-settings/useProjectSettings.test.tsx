/*
 * Tests that a project's settings file is applied once on opening and dropped on closing. The file
 * is real and sits in a temporary folder, while the preference setters are mocks whose calls are
 * compared. Awaiting `ensureProjectSettingsApplied` inside `act` lets the read and the state
 * update finish before the checks.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { act, render } from '@testing-library/react';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import { PreferencesContext, noProviderPreferences } from '@ui/core/contracts/Preferences.ts';
import { useProjectSettings, type UseProjectSettingsOptions } from './useProjectSettings.ts';

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'project-settings-hook-'));
  await writeFile(path.join(folder, 'tessarin-settings.yaml'), 'preferences:\n  language: fr_FR\nshortcuts:\n  TOGGLE_GRID: KeyH\n');
  // Keeps the reader's "Loaded" message out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await rm(folder, { recursive: true, force: true });
});

describe('useProjectSettings', () => {
  it('applies the settings of the opened project once, and drops them when it closes', async () => {
    const preferences = { ...noProviderPreferences, setMultipleValues: vi.fn(), setShortcutForCommand: vi.fn() };
    const seen: { current: ReturnType<typeof useProjectSettings> | null } = { current: null };
    const Frame = ({ projectFilePath }: Pick<UseProjectSettingsOptions, 'projectFilePath'>) => {
      seen.current = useProjectSettings({ projectFilePath, fileAccess: nodeDiskOperations });
      return null;
    };
    const element = (projectFilePath: string | null) => (
      <PreferencesContext.Provider value={preferences}>
        <Frame projectFilePath={projectFilePath} />
      </PreferencesContext.Provider>
    );
    const view = render(element(path.join(folder, 'game.json')));
    // Mounting has already started the read. Both calls get that same promise because the path is
    // unchanged, so the setters run once.
    await act(() => seen.current!.ensureProjectSettingsApplied());
    await act(() => seen.current!.ensureProjectSettingsApplied());
    expect(preferences.setMultipleValues.mock.calls).toEqual([[{ language: 'fr_FR' }]]);
    expect(preferences.setShortcutForCommand.mock.calls).toEqual([['TOGGLE_GRID', 'KeyH']]);
    expect(seen.current!.projectSettings).toEqual({ preferences: { language: 'fr_FR' }, shortcuts: { TOGGLE_GRID: 'KeyH' } });

    view.rerender(element(null));
    // A null path skips the reader and resolves to null settings, so the state is cleared and the
    // setters are not called again.
    await act(() => seen.current!.ensureProjectSettingsApplied());
    expect(seen.current!.projectSettings).toBeNull();
    expect(preferences.setMultipleValues).toHaveBeenCalledOnce();
  });
});
