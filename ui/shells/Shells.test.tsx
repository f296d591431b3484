/*
 * Builds each shell through its create function, as an application would, and renders the result.
 * Each test checks that the matching login provider was installed during that call and then waits
 * for the main frame to appear. The desktop test first places a fake host bridge on the global
 * object, which records the channels the page uses.
 */
import { render } from '@testing-library/react';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { Authentication } from '@ui/account/Authentication.ts';
import { BrowserLoginProvider } from '@ui/account/BrowserLoginProvider.ts';
import { LocalLoginProvider } from '@ui/account/LocalLoginProvider.ts';
import { create as createBrowserApp } from './browser/BrowserShell.tsx';
import { create as createDesktopApp } from './desktop/DesktopShell.tsx';

// Vitest moves this call above the imports, so the factory loads its fixture with a dynamic import
// instead of using a name imported at the top.
vi.mock('@ui/locales/LocaleCatalogs.ts', async () =>
  (await import('@test/fixtures/main-frame/emptyLocaleCatalogs.ts')).emptyLocaleCatalogs
);

afterEach(() => {
  // The bridge lives on the global object, so it would otherwise still be there for the next test.
  delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  vi.restoreAllMocks();
});

describe('the shells', () => {
  it('the browser shell installs its login provider and shows the main frame', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const authentication = new Authentication();
    const { container } = render(<>{createBrowserApp(authentication)}</>);
    expect(authentication.loginProvider).toBeInstanceOf(BrowserLoginProvider);
    await vi.waitFor(() => expect(container.querySelector('#main-frame')).not.toBeNull());
  });

  it('the desktop shell installs its login provider, shows the main frame and reports the window project to the host', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Requests and one-way messages are recorded apart, but the last check joins them: the report
    // may use either way.
    const invoked: string[] = [];
    const sent: string[] = [];
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = {
      windowId: 1,
      startData: { args: { _: [] } },
      // Every request resolves to undefined, so the page gets no data from this host.
      invoke: async (channel: string) => {
        invoked.push(channel);
      },
      send: (channel: string) => sent.push(channel),
      on: () => () => {},
    };
    const authentication = new Authentication();
    const { container } = render(<>{createDesktopApp(authentication)}</>);
    expect(authentication.loginProvider).toBeInstanceOf(LocalLoginProvider);
    await vi.waitFor(() => expect(container.querySelector('#main-frame')).not.toBeNull());
    // The command-line runner of the desktop tells the host which project the window holds: none.
    await vi.waitFor(() => expect([...invoked, ...sent]).toContain('set-window-project-path'));
  });
});
