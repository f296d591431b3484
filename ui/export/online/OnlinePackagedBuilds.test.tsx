import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { strToU8, zipSync } from 'fflate';
import { tz } from '@test/core/testTz.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { listGameBuilds } from '@ui/services/BuildApiClient.ts';
import { BuildsWatcher } from '../builds/BuildsWatcher.ts';
import type { AnyExportPipeline, GameAndBuildsManager, HeaderProps } from '../ExportPipeline.ts';
import { ExportLauncher } from '../ExportLauncher.tsx';
import { AndroidHeader, DesktopHeader, withDesktopTarget, type AndroidExportState, type DesktopExportState, type DesktopTarget } from './AndroidAndDesktopHeaders.tsx';
import { makeOnlineAndroidExportPipeline, makeOnlineDesktopExportPipeline, type OnlineExportSteps } from './onlineExportPipelines.tsx';

let services: StandInServices;
let maker: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  maker = await services.signIn('maker', 'maker@example.test', 10);
});
afterAll(() => services.stop());

describe('headers', () => {
  function Stateful<State>({ initial, Header }: { initial: State; Header: (props: Pick<HeaderProps<State>, 'exportState' | 'updateExportState' | 'isExporting' | 'build'>) => React.ReactNode }) {
    const [exportState, setExportState] = useState(initial);
    return (
      <>
        <Header exportState={exportState} updateExportState={setExportState} isExporting={false} build={null} />
        <output data-testid="state">{JSON.stringify(exportState)}</output>
      </>
    );
  }
  const state = () => JSON.parse(screen.getByTestId('state').textContent!);

  test('Android with no target shows the APK chosen and no signing options; the bundle enables them, and "custom" cannot be chosen', () => {
    render(<Stateful<AndroidExportState> initial={{ targets: [], keystore: 'new', signingDialogOpen: false }} Header={AndroidHeader} />);
    const apk = screen.getByLabelText('APK (for testing on device or sharing outside Google Play)');
    expect(apk).toHaveProperty('checked', true);
    const signingOptions = screen.getByRole('button', { name: 'Signing options' });
    expect(signingOptions.hasAttribute('disabled')).toBe(true);

    fireEvent.click(screen.getByLabelText('Android App Bundle (.AAB file, for publishing on Google Play)'));
    expect(state().targets).toEqual(['androidAppBundle']);
    fireEvent.click(screen.getByRole('button', { name: 'Signing options' }));
    expect(screen.getByLabelText('Custom upload key (not available yet)')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByLabelText(/^Old, legacy upload key/));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(state()).toMatchObject({ keystore: 'old', signingDialogOpen: false });

    // Back to the APK: the options close off, the chosen key stays.
    fireEvent.click(screen.getByLabelText('APK (for testing on device or sharing outside Google Play)'));
    expect(screen.getByRole('button', { name: 'Signing options' }).hasAttribute('disabled')).toBe(true);
    expect(state()).toMatchObject({ targets: ['androidApk'], keystore: 'old' });
  });

  test('desktop targets are kept in the order they were ticked', () => {
    render(<Stateful<DesktopExportState> initial={{ targets: [] }} Header={DesktopHeader} />);
    fireEvent.click(screen.getByLabelText('macOS (zip file)'));
    fireEvent.click(screen.getByLabelText('Windows (zip file)'));
    expect(state().targets).toEqual(['macZip', 'winZip']);
    fireEvent.click(screen.getByLabelText('macOS (zip file)'));
    fireEvent.click(screen.getByLabelText('Windows (zip file)'));
    expect(state().targets).toEqual([]);
  });

  test.each<[DesktopTarget[], DesktopTarget, boolean, DesktopTarget[]]>([
    [['winExe'], 'macZip', true, ['winExe', 'macZip']],
    [['winExe', 'macZip'], 'winExe', true, ['winExe', 'macZip']],
    [['winExe', 'macZip'], 'winExe', false, ['macZip']],
    [[], 'linuxAppImage', false, []],
  ])('%j with %s ticked %s gives %j', (targets, target, ticked, expected) => {
    expect(withDesktopTarget(targets, target, ticked)).toEqual(expected);
  });
});

describe('packaged builds through the runner and the stand-in', () => {
  let project: Project;
  beforeEach(() => {
    project = new tz.Project();
    project.setName('Runner');
    project.setPackageName('com.acme.runner');
    project.setVersion('1.0.0');
    project.resetProjectUuid();
    vi.spyOn(Window, 'showMessageBox').mockImplementation(async () => {});
    setErrorMessageSender(() => {});
  });
  afterEach(() => {
    project.delete();
    setErrorMessageSender(null);
    vi.restoreAllMocks();
  });

  // The shell's part: a small zip in place of the exported game.
  const steps: OnlineExportSteps = {
    prepareExporter: async () => null,
    launchExport: async () => null,
    launchResourcesDownload: async () => null,
    launchCompression: async () => new Blob([zipSync({ 'index.html': strToU8('<html>') })], { type: 'application/zip' }),
  };
  const manager: GameAndBuildsManager = {
    game: null,
    setGame: () => {},
    refreshGame: () => {},
    gameAvailabilityError: null,
    registerGameIfNeeded: async () => {},
    gameBuilds: null,
    refreshGameBuilds: () => {},
  };
  const user = (): AuthenticatedUser => ({
    ...defaultAuthenticatedUser,
    authenticated: true,
    firebaseUser: { uid: 'maker' } as never,
    profile: { id: 'maker', username: 'maker' } as never,
    getAuthorizationHeader: maker.getAuthorizationHeader,
    onRefreshLimits: async () => {},
  });
  const runner = (exportPipeline: AnyExportPipeline) => {
    const signedIn = user();
    render(
      <AuthenticatedUserContext.Provider value={signedIn}>
        <ExportLauncher
          i18n={sourceLanguageI18n}
          project={project}
          exportPipeline={exportPipeline}
          authenticatedUser={signedIn}
          eventsFunctionsExtensionsState={{ ensureLoadFinished: async () => {}, getIncludeFileHashs: () => ({}) }}
          gameAndBuildsManager={manager}
          buildsWatcher={new BuildsWatcher()}
          onSaveProject={() => {}}
          isSavingProject={false}
          setIsNavigationDisabled={() => {}}
        />
      </AuthenticatedUserContext.Provider>
    );
  };
  const buildRequests = async () => (await services.requests()).filter((request) => request.method === 'POST' && request.path === '/build/build');

  test('the desktop kind cannot launch without a target, and asks for the ticked targets in their order', async () => {
    await services.reset();
    runner(makeOnlineDesktopExportPipeline(steps, sourceLanguageI18n));
    const launch = () => document.getElementById('launch-export-online-electron-button');
    expect(launch()!.hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getByLabelText('macOS (zip file)'));
    fireEvent.click(screen.getByLabelText('Windows (zip file)'));
    expect(launch()!.hasAttribute('disabled')).toBe(false);
    fireEvent.click(launch()!);
    await expect.poll(async () => (await buildRequests()).length, { timeout: 20_000 }).toBe(1);
    const query = new URLSearchParams((await buildRequests())[0].query);
    expect(Object.fromEntries(query)).toMatchObject({ type: 'electron-build', targets: 'macZip,winZip', filename: 'Runner-1_0_1', payWithCredits: 'false' });
  });

  test('on this machine an Android build ends "error" naming the Android SDK: the steps give way to the launch button again', async () => {
    await services.reset();
    runner(makeOnlineAndroidExportPipeline(steps, sourceLanguageI18n));
    fireEvent.click(document.getElementById('launch-export-online-cordova-button')!);
    const buildPolls = async () => (await services.requests()).filter((entry) => entry.method === 'GET' && entry.path.startsWith('/build/build/'));
    // Once the watcher follows the pending build, the steps stand in place of the button, and the choices are locked.
    await expect.poll(async () => (await buildPolls()).length, { timeout: 20_000 }).toBeGreaterThan(0);
    expect(screen.getByText('Build and download')).toBeTruthy();
    expect(document.getElementById('launch-export-online-cordova-button')).toBeNull();
    expect(screen.getByLabelText('APK (for testing on device or sharing outside Google Play)')).toHaveProperty('disabled', true);
    const [request] = await buildRequests();
    expect(request.body).toBe('{"signing":{"keystore":"new"}}');

    await expect.poll(() => document.getElementById('launch-export-online-cordova-button'), { timeout: 40_000, interval: 500 }).not.toBeNull();
    const [build] = await listGameBuilds(maker.getAuthorizationHeader, 'maker', project.getProjectUuid());
    expect(build).toMatchObject({ status: 'error', failureReason: expect.stringContaining('Android SDK') });
  }, 60_000);
});
