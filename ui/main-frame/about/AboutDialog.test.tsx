/*
 * Renders the release notes and the About dialog and checks the texts a user would see, then
 * checks the web app status directly through its reading function. The release notes get their
 * releases or error as props, so no request is made. The dialog tests tell desktop from browser by
 * a fake host bridge on the global object, which has to be in place before rendering and gone
 * again afterwards. The last group feeds fake service worker containers to the reader, one for
 * each combination of controller and registration.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import type { UpdateStatus } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { PreferencesContext, noProviderPreferences } from '@ui/core/contracts/Preferences.ts';
import { AboutDialog } from './AboutDialog.tsx';
import { ReleaseNotesView } from './ReleaseNotesView.tsx';
import { readWebAppInstallStatus } from './useWebAppInstallStatus.ts';

/**
 * Matches only the start of the warning, which goes on with advice in the same element.
 */
const breakingWarning = /This version of Tessarin has a breaking change/;

describe('the release notes', () => {
  it('warn first about a breaking change of the running version, in any letter case', () => {
    render(
      <ReleaseNotesView
        currentReleaseName="5.4.200"
        releases={[
          { name: '5.4.201', description: 'Faster.' },
          { name: '5.4.200', description: 'A Breaking Change in the physics.' },
          { name: null, description: 'Skipped' },
        ]}
      />
    );
    const warning = screen.getByText(breakingWarning);
    const firstHeading = screen.getByText('Version 5.4.201');
    // The flag is set when the heading comes after the warning in the document. The heading of
    // 5.4.201 is the first one listed, so this puts the warning above all the notes.
    expect(warning.compareDocumentPosition(firstHeading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The release with a null name is dropped, description included.
    expect(screen.queryByText('Skipped')).toBeNull();
  });

  it('show no warning for a version not listed, and a placeholder for an empty description', () => {
    // No release is named 0.0.0-dev, so there is no description to search for a breaking change.
    // The empty description counts as missing and gives way to the placeholder.
    render(<ReleaseNotesView currentReleaseName="0.0.0-dev" releases={[{ name: '5.4.201', description: '' }]} />);
    expect(screen.queryByText(breakingWarning)).toBeNull();
    expect(screen.getByText('Changes and new features description will be available soon.')).toBeTruthy();
  });

  it('advise to look online when the releases could not be read', () => {
    // With an error set, the missing releases don't lead to the progress indicator, because the
    // error is looked at first.
    render(<ReleaseNotesView currentReleaseName="5.4.200" error={new Error('offline')} />);
    expect(screen.getByText(/Unable to load the information about the latest Tessarin releases/)).toBeTruthy();
    expect(screen.getByText('See the releases notes online')).toBeTruthy();
  });
});

describe('the About dialog', () => {
  afterEach(() => {
    // The global outlives a render. Left in place, it would make the browser test below run as if
    // on the desktop.
    delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  });

  // Sets the fake bridge first, since the dialog looks for it while rendering. Returns the spy
  // that stands in for checkUpdates, so that a test can see which argument the button passes.
  const renderOnDesktop = (updateStatus: UpdateStatus | null) => {
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = { send: vi.fn(), on: () => () => {}, invoke: vi.fn(), windowId: 1, startData: {} };
    const checkUpdates = vi.fn();
    render(
      <PreferencesContext.Provider value={{ ...noProviderPreferences, checkUpdates }}>
        <AboutDialog onClose={() => {}} updateStatus={updateStatus} />
      </PreferencesContext.Provider>
    );
    return { checkUpdates };
  };

  it('offers to update when an update is available', () => {
    const { checkUpdates } = renderOnDesktop({ status: 'update-available', message: '' } as UpdateStatus);
    expect(screen.getByText('A new update is available!')).toBeTruthy();
    fireEvent.click(screen.getByText('Update Tessarin to latest version'));
    expect(checkUpdates).toHaveBeenCalledWith(true);
  });

  it('checks again, without download, after another status', () => {
    const { checkUpdates } = renderOnDesktop({ status: 'update-not-available', message: '' } as UpdateStatus);
    fireEvent.click(screen.getByText('Check again for new updates'));
    expect(checkUpdates).toHaveBeenCalledWith(false);
  });

  it('has no information on the desktop before any status, and no web app status', () => {
    // Null gives no status text, hence the fallback line; the bridge alone keeps the web app
    // status out.
    renderOnDesktop(null);
    expect(screen.getByText('No information about available updates.')).toBeTruthy();
    expect(screen.queryByText('Unknown status.')).toBeNull();
  });

  it('in a browser shows the web app status; lists contributors without names of people', () => {
    render(<AboutDialog onClose={() => {}} updateStatus={null} />);
    expect(screen.getByText('No information about available updates.')).toBeTruthy();
    // The hook starts at 'unknown', so this text is there on the first render, before the
    // asynchronous read settles.
    expect(screen.getByText('Unknown status.')).toBeTruthy();
    fireEvent.click(screen.getByText('Contributors'));
    // The sentence shares its element with the one before it, so an exact match on the whole text
    // would fail.
    expect(screen.getByText('Contributors, in no particular order:', { exact: false })).toBeTruthy();
    expect(screen.getByText('Translators')).toBeTruthy();
  });
});

describe('the web app install status', () => {
  afterEach(() => vi.restoreAllMocks());
  // Builds a container with just the two members the reader uses. A null `installing` resolves to
  // no registration at all, and 'lookup fails' makes the lookup reject.
  const container = (controller: unknown, installing: { state: string } | null | 'lookup fails') =>
    ({
      controller,
      getRegistration: async () => {
        if (installing === 'lookup fails') throw new DOMException('The document is in an invalid state.', 'InvalidStateError');
        return installing ? { installing } : undefined;
      },
    }) as unknown as ServiceWorkerContainer;

  // An undefined argument triggers the reader's default parameter, so the first row gives
  // 'unknown' only where the test environment's navigator has no service worker.
  it.each([
    ['no service workers', undefined, 'unknown'],
    ['not controlled', container(null, null), 'not-installed'],
    ['controlled', container({}, null), 'installed'],
    ['a worker installing', container({}, { state: 'installing' }), 'update-installing'],
    ['a worker installed', container({}, { state: 'installed' }), 'update-ready'],
    ['controlled, the registration lookup failing', container({}, 'lookup fails'), 'installed'],
    ['not controlled, the registration lookup failing', container(null, 'lookup fails'), 'not-installed'],
  ])('%s', async (_, serviceWorker, status) => {
    // The rows with a failing lookup log a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await readWebAppInstallStatus(serviceWorker as ServiceWorkerContainer | undefined)).toBe(status);
  });
});
