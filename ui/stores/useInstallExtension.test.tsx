import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { loadEventsBasedExtensions } from '@test/fixtures/events-based/loadEventsBasedExtensions.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { answeringAlerts } from '@test/fixtures/stores/answeringAlerts.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import { EventsFunctionsExtensionsContext, type EventsFunctionsExtensionsState } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { listAllExtensions } from '@ui/services/AssetApiClient.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { byName } from './ExtensionRegistry.ts';
import { getRequiredExtensionInstallation } from './RequiredExtensionInstallation.ts';
import { useInstallExtension, type UpdateMode } from './useInstallExtension.ts';
import { withRunningLesson } from '@test/fixtures/in-app-tutorials/runningLesson.ts';

let services: StandInServices;
let registry: Record<string, ExtensionShortHeader>;
beforeAll(async () => {
  // The services have to be running before the registry is requested on the next line. The start
  // can be slow, which is why the hook is given its own timeout.
  services = await startStandInServices();
  registry = byName((await listAllExtensions()).headers as unknown as ExtensionShortHeader[]);
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

let project: Project;
beforeEach(() => {
  // Both in the project and loaded: ScoreKeeper's update is breaking, MathHelpers' is safe.
  project = loadProject(tz, {
    name: 'Game',
    layouts: [],
    eventsFunctionsExtensions: [
      { name: 'ScoreKeeper', version: '1.0.0' },
      { name: 'MathHelpers', version: '0.9.0' },
    ],
  });
  loadEventsBasedExtensions(tz, project);
});
afterEach(() => {
  // The extensions were loaded into the platform object rather than only into the project, so
  // deleting the project alone would leave them registered for the next test.
  for (const name of ['ScoreKeeper', 'MathHelpers']) tz.JsPlatform.get().removeExtension(name);
  project.delete();
});

const loader = {
  // A null project loads nothing. The void operator discards whatever the loader returns, so the
  // promise resolves to undefined. Only this one method exists behind the cast, so installation
  // code that starts using another member of the state needs it added here.
  loadProjectEventsFunctionsExtensions: async (loaded: Project | null) => void (loaded && loadEventsBasedExtensions(tz, loaded)),
} as unknown as EventsFunctionsExtensionsState;

/**
 * The same answer is given to every question of a render, so a test that needs different answers
 * to successive questions cannot use this helper as it is.
 */
const renderInstall = (answer: boolean, tutorialRunning = false) => {
  const alerts = answeringAlerts(() => answer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <alerts.Provider>
      <InAppTutorialContext.Provider value={withRunningLesson(tutorialRunning ? 'tutorial' : null)}>
        <EventsFunctionsExtensionsContext.Provider value={loader}>{children}</EventsFunctionsExtensionsContext.Provider>
      </InAppTutorialContext.Provider>
    </alerts.Provider>
  );
  // The installer is the one from the first render, and later renders are not followed. The asked
  // list is returned alongside it so that tests can inspect it once the installation has ended.
  return { asked: alerts.asked, install: renderHook(() => useInstallExtension(), { wrapper }).result.current };
};

const installScoreKeeper = async (updateMode: UpdateMode, answer: boolean, tutorialRunning = false) => {
  const { asked, install } = renderInstall(answer, tutorialRunning);
  const requiredExtensionInstallation = await getRequiredExtensionInstallation({
    requiredExtensions: [{ extensionName: 'ScoreKeeper', extensionVersion: '' }],
    project,
    extensionShortHeadersByName: registry,
  });
  const result = await install({
    project,
    requiredExtensionInstallation,
    importedSerializedExtensions: [],
    onWillInstallExtension: () => {},
    onExtensionInstalled: () => {},
    updateMode,
    reason: 'extension',
  });
  // Versions are read back from the project after the installation, always in the order
  // ScoreKeeper, MathHelpers, which is the order of the last column in the table below.
  const versions = ['ScoreKeeper', 'MathHelpers'].map((name) => project.getEventsFunctionsExtension(name).getVersion());
  return { result, asked, versions };
};

describe('installing with out-of-date extensions', () => {
  // In mode 'all' both extensions are out of date, but a breaking change takes over the question,
  // so accepting moves ScoreKeeper to 2.0.0 and leaves MathHelpers at 0.9.0. In 'safeOnly' just
  // MathHelpers is offered, and refusing it still gives true because the installation goes on
  // without the update. A running tutorial asks nothing and changes no version.
  test.each([
    // mode, answer, tutorial running, result, questions, versions after
    ['all', true, false, true, ['delete'], ['2.0.0', '0.9.0']],
    ['all', false, false, false, ['delete'], ['1.0.0', '0.9.0']],
    ['safeOnly', true, false, true, ['confirm'], ['1.0.0', '1.0.0']],
    ['safeOnly', false, false, true, ['confirm'], ['1.0.0', '0.9.0']],
    ['all', true, true, true, [], ['1.0.0', '0.9.0']],
  ] as const)('mode %s, answer %s, tutorial %s: result %s after %j, versions %j', async (mode, answer, tutorial, result, kinds, versions) => {
    const installed = await installScoreKeeper(mode, answer, tutorial);
    expect(installed.result).toBe(result);
    // Comparing the whole list checks the order and number of questions too, so the empty list of
    // the tutorial row proves that nothing was asked.
    expect(installed.asked.map((question) => question.kind)).toEqual(kinds);
    expect(installed.versions).toEqual(versions);
  });

  it('words the breaking changes under the extension name', async () => {
    // Refusing is enough here, since the question is recorded with its wording whatever the
    // answer, and the project stays as it was.
    const { asked } = await installScoreKeeper('all', false);
    expect(asked[0]).toMatchObject({ title: 'Breaking changes', confirm: 'Update the extension' });
    expect(asked[0].message).toBe(
      'This extension requires updates to extensions that have breaking changes\n\n- Score keeper\n  Points added are now doubled.\n  The scene needs a number variable named Score.\n\nDo you want to update them now?'
    );
  });
});

it('asks for a newer editor before installing an extension it cannot run', async () => {
  // The answer true has no influence: the editor check comes before the update question and shows
  // an alert whose outcome is not used.
  const { asked, install } = renderInstall(true);
  const requiredExtensionInstallation = await getRequiredExtensionInstallation({
    requiredExtensions: [{ extensionName: 'VoxelLights', extensionVersion: '' }],
    project,
    extensionShortHeadersByName: registry,
  });
  const onWillInstallExtension = vi.fn();
  const result = await install({
    project,
    requiredExtensionInstallation,
    importedSerializedExtensions: [],
    onWillInstallExtension,
    onExtensionInstalled: () => {},
    updateMode: 'all',
    reason: 'extension',
  });
  expect(result).toBe(false);
  expect(asked).toEqual([{ kind: 'alert', title: 'Could not install the extension', message: 'Please upgrade the editor to the latest version.', confirm: undefined }]);
  // The installer returns before it reaches the download and insertion step, so the callback that
  // announces an installation must stay silent and the project must not gain the extension.
  expect(onWillInstallExtension).not.toHaveBeenCalled();
  expect(project.hasEventsFunctionsExtensionNamed('VoxelLights')).toBe(false);
});
