import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { makeBrowserManualExporters } from '@ui/shells/browser/export/browserManualExportPipelines.tsx';
import { noProviderPreferences, PreferencesContext } from '@ui/core/contracts/Preferences.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { getGame } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ShareDialog, type ShareDialogProps } from './ShareDialog.tsx';

vi.mock('@ui/services/GameApiClient.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/services/GameApiClient.ts')>()),
  getGame: vi.fn(),
}));

const signedIn: AuthenticatedUser = {
  ...defaultAuthenticatedUser,
  authenticated: true,
  firebaseUser: { uid: 'maker' },
  profile: { id: 'maker' } as AuthenticatedUser['profile'],
  getAuthorizationHeader: async () => 'Bearer t',
};
let storedTabs: string[] = [];

let project: Project;
beforeEach(() => {
  project = new tz.Project();
  storedTabs = [];
  vi.mocked(getGame).mockRejectedValue({ response: { status: 404, data: {} } });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  project.delete();
  vi.restoreAllMocks();
});

const open = (props: Partial<ShareDialogProps> = {}, user: AuthenticatedUser = defaultAuthenticatedUser) =>
  render(
    <PreferencesContext.Provider value={{ ...noProviderPreferences, getShareDialogDefaultTab: () => 'publish', setShareDialogDefaultTab: (tab: string) => storedTabs.push(tab) }}>
      <AuthenticatedUserContext.Provider value={user}>
        <AlertProvider>
    <ShareDialog
      project={project}
      onSaveProject={() => {}}
      isSavingProject={false}
      onChangeSubscription={() => {}}
      onClose={() => {}}
      automatedExporters={[]}
      manualExporters={makeBrowserManualExporters(sourceLanguageI18n, tz)}
      onlineWebExporter={null}
      fileMetadata={null}
      storageProvider={null}
      gamesList={null}
      eventsFunctionsExtensionsState={{ ensureLoadFinished: async () => {}, getIncludeFileHashs: () => ({}) }}
      {...props}
    />
        </AlertProvider>
      </AuthenticatedUserContext.Provider>
    </PreferencesContext.Provider>
  );

const click = (id: string) => fireEvent.click(document.getElementById(id)!);
const title = () => screen.getByRole('heading', { level: 4 }).textContent;

it.each([
  [['publish-browser', 'publish-external-websites'], 'HTML5', 'launch-export-local-html5-web-button'],
  [['publish-browser', 'publish-facebook'], 'Facebook Instant Games', 'launch-export-local-facebook-instant-games-button'],
  [['publish-desktop', 'publish-desktop-manual'], 'Windows/macOS/Linux (manual)', 'launch-export-local-electron-button'],
  [['publish-mobile', 'publish-mobile-manual'], 'iOS & Android (manual)', 'launch-export-local-cordova-button'],
  [['publish-mobile-ios', 'publish-ios-manual'], 'iOS & Android (manual)', 'launch-export-local-cordova-button'],
])('the choices %j open the runner of "%s" with its launch button', (choices, name, launchButton) => {
  open();
  choices.forEach(click);
  expect(title()).toBe(name);
  expect(document.getElementById(launchButton)).not.toBeNull();
});

it('shows the section title and no runner for a kind no list holds, and goes back to the choices', () => {
  open();
  click('publish-desktop');
  expect(document.getElementById('publish-desktop-manual')).not.toBeNull();
  // The desktop section has no Instant Games choice, and no online kind is given.
  expect(document.getElementById('publish-facebook')).toBeNull();
  click('publish-desktop-cloud');
  expect(title()).toBe('Desktop');
  expect(document.querySelector('[id^="launch-export-"]')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(document.getElementById('publish-desktop-manual')).not.toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(title()).toBe('Export your game');
});

it.each([
  [['publish-joyvane'], 'publish-mobile'],
  [['publish-browser', 'publish-joyvane'], 'publish-external-websites'],
])('"Back" after %j returns to the list holding %s', (choices, shownChoice) => {
  open();
  choices.forEach(click);
  expect(title()).toBe('Browser');
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(document.getElementById(shownChoice)).not.toBeNull();
});

it('opens straight on the web export, without header, when no other kind is given', () => {
  open({ manualExporters: [] });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(document.getElementById('publish-browser')).toBeNull();
  expect(screen.getByText('Sharing and exporting games are not available yet.')).toBeTruthy();
});

it('opens on the invite tab when asked, and remembers it', () => {
  open({ initialTab: 'invite' });
  expect(document.getElementById('invite-tab')!.getAttribute('aria-selected')).toBe('true');
  expect(document.getElementById('publish-browser')).toBeNull();
  expect(storedTabs).toEqual(['invite']);
});

it('offline, the online choices and "See all exports" are disabled, with the warning', () => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  open();
  expect(screen.getByText('You must be connected to use online export services.')).toBeTruthy();
  expect((document.getElementById('see-all-exports-button') as HTMLButtonElement).disabled).toBe(true);
  expect((document.getElementById('publish-joyvane') as HTMLButtonElement).disabled).toBe(true);
});

it('without a registered game, "See all exports" tells why instead of opening the builds', async () => {
  open({}, signedIn);
  await waitFor(() => expect(getGame).toHaveBeenCalled());
  await act(async () => fireEvent.click(document.getElementById('see-all-exports-button')!));
  expect(await screen.findByText('Cannot see the exports')).toBeTruthy();
  expect(screen.getByText('Register or publish your game first to see its exports.')).toBeTruthy();
  expect(document.getElementById('builds-dialog')).toBeNull();
});

it('gives each choice its icon, tags the advised one "Easiest", and heads a section with its icon', () => {
  open();
  const choice = (id: string) => document.getElementById(id)!;
  const tagged = (id: string) => !!choice(id).querySelector('[data-choice-tag="easiest"]');
  for (const id of ['publish-joyvane', 'publish-browser', 'publish-desktop', 'publish-mobile', 'publish-mobile-ios']) expect(choice(id).querySelector('svg')).not.toBeNull();
  expect(['publish-joyvane', 'publish-browser', 'publish-desktop'].map(tagged)).toEqual([true, false, false]);
  expect(choice('publish-joyvane').textContent).toContain('Easiest');

  click('publish-desktop');
  expect(['publish-desktop-cloud', 'publish-desktop-manual'].map(tagged)).toEqual([true, false]);
  expect(screen.getByTestId('publish-tab-title').querySelector('svg')).not.toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  click('publish-browser');
  expect(['publish-joyvane', 'publish-external-websites', 'publish-facebook'].map((id) => [tagged(id), !!choice(id).querySelector('svg')])).toEqual([
    [true, true],
    [false, true],
    [false, true],
  ]);
});

it('shows the portals\' logos under the HTML5 explanation and the Facebook logo under the Instant Games one', () => {
  open();
  click('publish-browser');
  click('publish-external-websites');
  expect(screen.getAllByRole('img').map((logo) => logo.getAttribute('aria-label'))).toEqual(['itch.io', 'Poki', 'CrazyGames', 'Game Jolt', 'Newgrounds']);
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  click('publish-facebook');
  const facebook = screen.getByRole('img', { name: 'Facebook' });
  expect([facebook.style.width, facebook.style.height, facebook.style.margin]).toEqual(['48px', '48px', '10px']);
});
