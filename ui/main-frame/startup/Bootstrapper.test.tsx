import { render, screen, waitFor } from '@testing-library/react';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import type { Authentication } from '@ui/account/Authentication.ts';
import { getIDEVersionWithHash } from '../version/VersionMetadata.ts';
import { Bootstrapper, locateFile, type ShellModule } from './Bootstrapper.tsx';

// The page's script loading, answered at once: the core "script" defines its factory, or not.
const answerScripts = (defineFactory: boolean) => {
  const original = document.body.appendChild.bind(document.body);
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    if (node instanceof HTMLScriptElement) {
      if (defineFactory) globalThis.initializeTessarinJs = async () => ({ core: true }) as never;
      queueMicrotask(() => node.dispatchEvent(new Event('load')));
      return node;
    }
    return original(node);
  });
};

const sender = vi.fn();
beforeEach(() => {
  globalThis.TZ_STARTUP_TIMES = [['indexHtmlFirstScriptStarted', 0]];
  setErrorMessageSender(sender);
  vi.spyOn(window, 'alert').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  sender.mockReset();
  setErrorMessageSender(null);
  delete globalThis.initializeTessarinJs;
  delete (globalThis as { tz?: unknown }).tz;
  delete globalThis.TZ_STARTUP_TIMES;
});

describe('locateFile', () => {
  it('adds the version with hash as the cache-buster', () => {
    expect(locateFile('rozOD.wasm')).toBe(`rozOD.wasm?cache-buster=${getIDEVersionWithHash()}`);
  });
});

describe('Bootstrapper', () => {
  it('publishes the core, marks each step and renders what the shell creates, with no text', async () => {
    answerScripts(true);
    let given: Authentication | null = null;
    const shell: ShellModule = {
      create: (authentication) => {
        given = authentication;
        return <div id="app">{(globalThis as { tz?: { core?: boolean } }).tz?.core ? 'core ready' : ''}</div>;
      },
    };
    const { container } = render(<Bootstrapper isDesktop={false} loadShell={async () => shell} />);
    expect(container.textContent).toBe('');
    expect(await screen.findByText('core ready')).toBeTruthy();
    expect(given).not.toBeNull();
    expect(globalThis.TZ_STARTUP_TIMES!.map(([label]) => label)).toEqual([
      'indexHtmlFirstScriptStarted',
      'bootstrapperComponentDidMount',
      'rozODLoadedTime',
      'rozOD.js initialization done',
    ]);
    expect(document.querySelector('#loading-message')).toBeNull();
    expect(sender).not.toHaveBeenCalled();
  });

  it.each([
    ['desktop', true, 'Please restart the application or reinstall the latest version if the problem persists.'],
    ['browser', false, 'Please check your internet connectivity, close the tab and reopen it.'],
  ])('shows and reports the %s hint when the shell fails', async (_kind, isDesktop, hint) => {
    answerScripts(true);
    const failure = new Error('cannot create');
    const shell: ShellModule = {
      create: () => {
        throw failure;
      },
    };
    render(<Bootstrapper isDesktop={isDesktop} loadShell={async () => shell} />);
    const message = `Unable to load Tessarin. ${hint}`;
    await waitFor(() => expect(document.querySelector('#loading-message')?.textContent).toBe(message));
    expect(sender).toHaveBeenCalledWith(message, 'error', failure, 'editor-load-error');
  });

  it('asks for the shell while the core loads, and creates it once the core is published', async () => {
    answerScripts(true);
    let coreAtShellRequest: unknown = 'not asked';
    const loadShell = async (): Promise<ShellModule> => {
      coreAtShellRequest = (globalThis as { tz?: unknown }).tz;
      return { create: () => <div>{(globalThis as { tz?: unknown }).tz ? 'created on the core' : ''}</div> };
    };
    render(<Bootstrapper isDesktop={false} loadShell={loadShell} />);
    expect(await screen.findByText('created on the core')).toBeTruthy();
    expect(coreAtShellRequest).toBeUndefined();
  });

  it('fails when the loaded script defines no factory, without creating the shell', async () => {
    answerScripts(false);
    const create = vi.fn();
    render(<Bootstrapper isDesktop={false} loadShell={async () => ({ create })} />);
    await waitFor(() => expect(sender).toHaveBeenCalled());
    expect((sender.mock.calls[0][2] as Error).message).toContain('initializeTessarinJs is missing');
    expect(create).not.toHaveBeenCalled();
  });
});
