// Against the web services stand-in over real HTTP, with the page's cookies (jsdom's XHR); the
// minimum scanning time runs on fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { accountUserOf } from '@test/fixtures/storage/cloudTestUser.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { createCloudProject, deleteCloudProject, type CloudProject } from '@ui/services/ProjectApiClient.ts';
import { CloudProjectRecoveryDialog, MINIMUM_SCANNING_DURATION_MS } from './CloudProjectRecoveryDialog.tsx';

// The stand-in answers over real HTTP, slowly on a loaded machine.
const patiently = { timeout: 15_000 };

/**
 * One server and one user serve all the tests; the project is made anew for each, and reset runs
 * after each.
 */
let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('u1');
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
let project: CloudProject;
beforeEach(async () => {
  // Only the two timeout functions are faked, so Date and the intervals stay real.
  // shouldAdvanceTime moves the fake clock along with real time, without which code that waits on
  // a timeout during the HTTP calls could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  project = (await createCloudProject(user, { name: 'Broken game' })) as CloudProject;
});
afterEach(async () => {
  // Real timers come back first, so the clean-up requests below do not depend on the fake clock.
  vi.useRealTimers();
  await deleteCloudProject(user, project.id);
  await services.reset();
});

/** Versions oldest first; each a "game.json" text. */
const addVersions = async (...gameJsons: string[]) => {
  const ids: string[] = [];
  // Posted one at a time, each dated a day after the one before: index 0 is 1 June at noon UTC and
  // index 2 is 3 June. The order therefore comes from the dates, not from how fast the requests
  // are served.
  for (const [index, gameJson] of gameJsons.entries())
    ids.push(
      ((await services.post('/test/project-versions', {
        projectId: project.id,
        gameJson,
        createdAt: new Date(Date.UTC(2026, 5, 1 + index, 12)).toISOString(),
      })) as { id: string }).id
    );
  return ids;
};

/**
 * The user's list of projects carries the name, which the dialog puts in its message. The mock is
 * returned so that a test can check which version was opened.
 */
const showDialog = (onOpenPreviousVersion = vi.fn()) => {
  render(
    <AuthenticatedUserContext.Provider value={accountUserOf(user, [{ id: project.id, name: 'Broken game' }])}>
      <CloudProjectRecoveryDialog cloudProjectId={project.id} onClose={() => {}} onOpenPreviousVersion={onOpenPreviousVersion} />
    </AuthenticatedUserContext.Provider>
  );
  return onOpenPreviousVersion;
};

/**
 * Tells archive downloads from the listing by the path: the listing ends in '/version', without
 * the plural and its following slash.
 */
const archiveRequests = async () =>
  (await services.requests()).filter((request) => request.path.includes('/versions/') && request.method === 'GET').map((request) => request.path);

test('with only the latest version, the scan shows for 15 seconds, then finds nothing to go back to', async () => {
  await addVersions('{"valid":true}');
  showDialog();
  expect(await screen.findByText('The latest save of "Broken game" is corrupt and cannot be opened.')).toBeTruthy();
  // Waits until the listing has really been requested, so that the steps in time below are not
  // taken before the scan has begun.
  await vi.waitFor(async () => expect((await services.requests()).some((request) => request.path.endsWith('/version'))).toBe(true), patiently);
  // Stops a second short of the minimum. That second is also the margin for the real time that the
  // fake clock follows; the next step crosses the limit.
  await act(async () => void vi.advanceTimersByTime(MINIMUM_SCANNING_DURATION_MS - 1000));
  expect(screen.getByText('Please wait while we scan your project to find a solution.')).toBeTruthy();
  await act(async () => void vi.advanceTimersByTime(1000));
  expect(await screen.findByText("We couldn't find a version to go back to.")).toBeTruthy();
  expect(screen.getByText('This file is corrupt')).toBeTruthy();
  // The latest is never checked, even when it would open.
  expect(await archiveRequests()).toEqual([]);
});

test('a version whose archive fails to download is skipped, and the next one that opens is found', async () => {
  // Newest first: the latest (unreadable), one that cannot be downloaded, one that opens.
  const [opens, failsToDownload] = await addVersions('{"valid":true}', '{"valid":true}', 'not json');
  await services.script({ method: 'GET', path: `/project-resources/${project.id}/versions/${failsToDownload}.zip`, status: 500, body: {} });
  // Keeps the expected warning out of the output and counts it: one for the archive that fails,
  // and none for the latest version, since it is not tried.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const onOpenPreviousVersion = showDialog();
  await act(async () => void vi.advanceTimersByTime(MINIMUM_SCANNING_DURATION_MS));
  expect(await screen.findByText('A functioning save has been found!')).toBeTruthy();
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
  // The first archive read authorizes the project's files and is sent again.
  expect([...new Set(await archiveRequests())]).toEqual([
    `/project-resources/${project.id}/versions/${failsToDownload}.zip`,
    `/project-resources/${project.id}/versions/${opens}.zip`,
  ]);
  fireEvent.click(screen.getByText('Accept'));
  // The id is that of the oldest version, the only one that both downloads and opens among those
  // tried.
  expect(onOpenPreviousVersion).toHaveBeenCalledWith(opens);
});

test('a failed listing shows the error at once', async () => {
  // This is the path of the listing, so the scan fails before it has any version to try.
  await services.script({ method: 'GET', path: `/project/project/${project.id}/version`, status: 500, body: {} });
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  showDialog();
  // The clock is not moved forward here, as an error does not wait for the minimum scanning time.
  expect(await screen.findByText('An error occurred while trying to recover your project last versions. Please try again later.')).toBeTruthy();
  expect(screen.getByText('Close')).toBeTruthy();
  error.mockRestore();
});
