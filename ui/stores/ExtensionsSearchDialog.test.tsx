/*
 * Drives the whole dialog against local services, from the listed rows to the project's contents
 * and the badge requests sent. One set of services runs for all tests and is reset before each,
 * while the project is built anew every time. Rows and results arrive asynchronously, so the tests
 * wait for them before they check that something is absent. Extensions are registered on the
 * shared platform object, which outlives a project, so they have to be removed by name afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { StoreTestProviders, testExtensionsLoader } from '@test/fixtures/stores/StoreTestProviders.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import Window from '@ui/core/Window.ts';
import { defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ExtensionsSearchDialog } from './ExtensionsSearchDialog.tsx';

let services: StandInServices;
// Starting the services can outlast the default hook timeout, hence the explicit one.
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

let project: Project;
beforeEach(async () => {
  // The badge tests compare the complete list of badge requests, so requests from an earlier test
  // must not remain.
  await services.reset();
  for (const method of ['info', 'debug', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => {});
  // Keeps a real message box from opening and records its arguments, which the digest test reads.
  vi.spyOn(Window, 'showMessageBox').mockResolvedValue(undefined as never);
  // Room for the virtualised list to draw its rows.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 800);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 4000);
  // Health carries the store's origin name and SmoothCamera has none. That difference alone
  // separates "Already installed" from "Already in project" in the first test.
  project = loadProject(tz, {
    name: 'Game',
    layouts: [],
    eventsFunctionsExtensions: [
      { name: 'Health', version: '2.1.0', originName: 'tessarin-extension-store', originIdentifier: 'Health' },
      { name: 'SmoothCamera', version: '1.4.2' },
    ],
  });
});
afterEach(() => {
  // The list covers the extensions of the project and those the install test adds, whichever test
  // ran. 'Imported' is not among them, so the import test removes it itself.
  for (const name of ['ScoreKeeper', 'MathHelpers', 'Health', 'SmoothCamera']) tz.JsPlatform.get().removeExtension(name);
  project.delete();
  vi.restoreAllMocks();
});

/**
 * Later spreads win, so the signed-in user's fields replace the defaults. The badge list is empty,
 * so the first-extension badge is still to be earned.
 */
const signedInUser = async (): Promise<AuthenticatedUser> => {
  const user = await services.signIn('maker-1');
  return { ...defaultAuthenticatedUser, ...user, badges: [], onBadgesChanged: async () => {} } as unknown as AuthenticatedUser;
};

/**
 * Without withOpener the opener is null, which is what hides the import button. With it, choosing
 * files returns one ready extension object, and reading a file gives that object back unchanged.
 */
const renderDialog = (options: { user?: AuthenticatedUser; withOpener?: boolean } = {}) => {
  const onExtensionInstalled = vi.fn();
  const opener = options.withOpener
    ? {
        chooseEventsFunctionExtensionFile: async () => [{ name: 'Imported', version: '1.0.0' }],
        readEventsFunctionExtensionFile: async (file: unknown) => file,
        chooseAssetPackFile: async () => null,
        readAssetPackFile: async () => null,
      }
    : null;
  render(
    <StoreTestProviders user={options.user} extensionsState={testExtensionsLoader(opener)}>
      <ExtensionsSearchDialog project={project} onClose={() => {}} onWillInstallExtension={() => {}} onExtensionInstalled={onExtensionInstalled} />
    </StoreTestProviders>
  );
  return { onExtensionInstalled };
};

/**
 * Throwing while the row is missing makes vi.waitFor try again, until the registry has loaded and
 * the virtualised list has drawn the row.
 */
const row = (name: string) =>
  vi.waitFor(() => {
    const element = document.getElementById(`extension-list-item-${name}`);
    if (!element) throw new Error(`No row of ${name} yet.`);
    return element;
  });
const badgeRequests = async () => (await services.requests()).filter((request) => request.path.endsWith('/badge'));

describe('the extension search dialog', () => {
  it('tells a store extension from one of the project, and lists experimental ones on demand', async () => {
    renderDialog();
    expect(within(await row('Health')).getByText('Already installed')).toBeTruthy();
    expect(within(await row('SmoothCamera')).getByText('Already in project')).toBeTruthy();
    // Checked after two other rows have appeared, so a missing VoxelLights means it was filtered
    // out and not that the list was still loading.
    expect(document.getElementById('extension-list-item-VoxelLights')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Community list' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    fireEvent.click(await screen.findByText('Show experimental extensions'));
    expect(within(await row('VoxelLights')).getByText('Experimental extension')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Community list' })).toBeTruthy();
  });

  it('installs a chosen extension with its dependency, granting the first-extension badge', async () => {
    const { onExtensionInstalled } = renderDialog({ user: await signedInUser() });
    fireEvent.click(await row('ScoreKeeper'));
    fireEvent.click(await screen.findByRole('button', { name: 'Install in project' }));
    // The dependency comes before the extension that needs it, and both are reported in one call.
    await vi.waitFor(() => expect(onExtensionInstalled).toHaveBeenCalledWith(['MathHelpers', 'ScoreKeeper']));
    expect(project.getEventsFunctionsExtension('MathHelpers').getOriginName()).toBe('tessarin-extension-store');
    // The badge request is sent only after the install has resolved, so it needs a wait of its
    // own. Comparing the whole list also proves that it was sent just once.
    await vi.waitFor(async () => expect((await badgeRequests()).map((request) => request.body)).toEqual([JSON.stringify({ achievementId: 'trivial_first-extension' })]));
    expect(await screen.findByText(/The extension was added to the project/)).toBeTruthy();
  });

  it('shows the install error and inserts nothing when a file does not match its digest', async () => {
    // The scripted reply is valid JSON with status 200 but other content, so the download itself
    // succeeds and only the digest comparison can reject it.
    await services.script({ method: 'GET', path: '/resources/catalogue/extensions/ScoreKeeper.json', status: 200, body: { name: 'ScoreKeeper' }, times: 1 });
    renderDialog();
    fireEvent.click(await row('ScoreKeeper'));
    fireEvent.click(await screen.findByRole('button', { name: 'Install in project' }));
    await vi.waitFor(() =>
      expect(Window.showMessageBox).toHaveBeenCalledWith(
        'The downloaded file of the extension ScoreKeeper did not match its digest in the extension store, so nothing was installed. Try again later.',
        'error'
      )
    );
    // The dependency must be missing too: the failure has to come before anything is inserted, not
    // halfway through.
    expect(project.hasEventsFunctionsExtensionNamed('ScoreKeeper')).toBe(false);
    expect(project.hasEventsFunctionsExtensionNamed('MathHelpers')).toBe(false);
  });

  it('offers no import without an extension opener', async () => {
    renderDialog();
    // Waiting for a row first makes sure the dialog is drawn before the button is looked for.
    await row('Health');
    expect(screen.queryByRole('button', { name: 'Import extension' })).toBeNull();
  });

  it('imports files through the opener without a badge', async () => {
    const { onExtensionInstalled } = renderDialog({ user: await signedInUser(), withOpener: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Import extension' }));
    await vi.waitFor(() => expect(onExtensionInstalled).toHaveBeenLastCalledWith(['Imported']));
    // An imported file gets no store origin, so it is not taken for a store extension.
    expect(project.getEventsFunctionsExtension('Imported').getOriginName()).toBe('');
    expect(await badgeRequests()).toEqual([]);
    tz.JsPlatform.get().removeExtension('Imported');
  });
});
