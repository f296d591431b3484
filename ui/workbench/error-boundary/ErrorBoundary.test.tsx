/*
 * Checks what users and the error report get when a component throws while rendering. Most cases
 * render a component that throws inside the boundary, then compare the panel on screen with the
 * arguments received by a mocked sender. The sender is installed before each test and taken out
 * after it, along with the console spy and the host bridge global, so no test depends on the order
 * of the others. Two further groups check how an editor key is turned into a scope, and when the
 * dialog about extensions that failed to load can be dismissed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { ErrorBoundary } from './ErrorBoundary.tsx';
import { getEditorErrorBoundaryProps } from '@ui/main-frame/error-boundary/getEditorErrorBoundaryProps.ts';
import { ExtensionLoadErrorDialog } from '@ui/main-frame/error-boundary/ExtensionLoadErrorDialog.tsx';

/**
 * Throws during render, because error boundaries do not catch what event handlers or timers throw.
 */
const Thrower = ({ error }: { error: unknown }) => {
  throw error;
};

const sender = vi.fn();
beforeEach(() => {
  sender.mockReset();
  setErrorMessageSender(sender);
  // React and the boundary both log caught errors, which would fill the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setErrorMessageSender(null);
  vi.restoreAllMocks();
  // The development build test puts a bridge on the global object. Left there, it would make later
  // tests run as development builds.
  delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
});

/**
 * Overwrites the stack the engine filled in, so that a test controls its text, or has none with
 * `undefined`.
 */
const withStack = (stack: string | undefined, message = 'Boom') => {
  const error = new Error(message);
  error.stack = stack;
  return error;
};

describe('ErrorBoundary', () => {
  it('reports an error of an events tab under its scope, and cuts the shown stack', () => {
    const { componentTitle, scope } = getEditorErrorBoundaryProps('layout events Level 1');
    // 12 characters and 600 more make 612. The panel shows the first 400 followed by "...", while
    // the report must carry all 612.
    const stack = 'Error: Boom\n' + 'x'.repeat(600);
    render(
      <ErrorBoundary componentTitle={componentTitle.id} scope={scope}>
        <Thrower error={withStack(stack)} />
      </ErrorBoundary>
    );
    expect(sender).toHaveBeenCalledTimes(1);
    // The arguments in the order the boundary passes them: message, type, data and error id.
    const [message, type, data, errorId] = sender.mock.calls[0];
    expect([message, type, errorId]).toEqual([
      'Error caught by error boundary',
      'error-boundary_scene-events',
      'error-boundary-error',
    ]);
    expect(data).toMatchObject({ errorMessage: 'Boom', errorStack: stack, errorName: 'Error', IDEVersion: expect.any(String) });
    expect(data.componentStack).toContain('Thrower');
    expect(screen.getByTestId('error-stack').textContent).toBe(stack.slice(0, 400) + '...');
    expect(screen.getByText('An error occurred in the Events.')).toBeTruthy();
    expect(document.querySelector('[data-error-boundary="true"]')).not.toBeNull();
    // The id on screen must be the reported one, as it is what links a user's message to the
    // report.
    expect(screen.getByText(new RegExp(`Unique Error ID for debugging: ${data.uniqueErrorId}`))).toBeTruthy();
  });

  // Only the file name in the stack frame decides this. The query after ".js" does not prevent the
  // match, and neither the message nor the scope counts.
  it('marks a failure inside the core library as critical', () => {
    render(
      <ErrorBoundary componentTitle="Scene" scope="scene-editor">
        <Thrower error={withStack('Error: x\n    at a (http://localhost/rozOD.js?cache-buster=1:10:5)')} />
      </ErrorBoundary>
    );
    expect(screen.getByText('A critical error occurred in the Scene.')).toBeTruthy();
  });

  it('shows no stack for an error without one, and reports an empty stack', () => {
    render(
      <ErrorBoundary componentTitle="Editor" scope="editor">
        <Thrower error={withStack(undefined)} />
      </ErrorBoundary>
    );
    // The panel leaves the block out, while the report replaces the missing stack with an empty
    // text.
    expect(screen.queryByTestId('error-stack')).toBeNull();
    expect(sender.mock.calls[0][2].errorStack).toBe('');
    expect(screen.queryByLabelText('close')).toBeNull();
  });

  it('shows the use-after-free context and a close button when asked', () => {
    const onClose = vi.fn();
    // The context is an additional property on a normal error, which the boundary copies into the
    // report when it is defined.
    const error = Object.assign(withStack('Error: dead'), {
      useAfterFreeContext: { trackedClassName: 'Layout', timeSinceDestroyedInMs: 12 },
    });
    render(
      <ErrorBoundary componentTitle="Scene" scope="scene-editor" onClose={onClose}>
        <Thrower error={error} />
      </ErrorBoundary>
    );
    // The text is far below the limit of 400 characters, yet "..." follows, because the cut adds
    // it whatever the length.
    expect(screen.getByTestId('use-after-free-context').textContent).toBe(
      JSON.stringify(error.useAfterFreeContext, null, 1) + '...'
    );
    expect(sender.mock.calls[0][2].useAfterFreeContext).toEqual(error.useAfterFreeContext);
    fireEvent.click(screen.getByLabelText('close'));
    expect(onClose).toHaveBeenCalled();
  });

  // Each failure draws its own id, so a panel recreated after a retry is not mistaken for the
  // first one.
  it('gives two failures under a recreated boundary two ids', () => {
    const first = render(
      <ErrorBoundary componentTitle="Editor" scope="editor" key="1">
        <Thrower error={new Error('a')} />
      </ErrorBoundary>
    );
    first.unmount();
    render(
      <ErrorBoundary componentTitle="Editor" scope="editor" key="2">
        <Thrower error={new Error('b')} />
      </ErrorBoundary>
    );
    const [firstId, secondId] = sender.mock.calls.map((call) => call[2].uniqueErrorId);
    expect(firstId).not.toBe(secondId);
  });
});

describe('getEditorErrorBoundaryProps', () => {
  // "layout events Level 1" and "layout Level 1" share their first word, so the longer prefix has
  // to win. A key without a scope of its own, such as "ask-ai", gets "editor".
  it.each([
    ['debugger', 'debugger'],
    ['start page', 'start-page'],
    ['resources', 'resources'],
    ['events functions extension MyExt', 'extension-editor'],
    ['layout events Level 1', 'scene-events'],
    ['layout Level 1', 'scene-editor'],
    ['external layout Part', 'external-layout-editor'],
    ['external events Shared', 'external-events-editor'],
    ['ask-ai', 'editor'],
  ])('%s → %s', (key, scope) => expect(getEditorErrorBoundaryProps(key).scope).toBe(scope));
});

describe('ExtensionLoadErrorDialog', () => {
  const results = [
    { extensionModulePath: 'Extensions/Physics/JsExtension.js', result: { message: 'Oops', rawError: new Error('bad') } },
  ];

  // No bridge is installed here, so the dialog takes the build for a released one. Escape must
  // then leave `onClose` uncalled.
  it('cannot be dismissed and offers no action outside development builds', () => {
    const onClose = vi.fn();
    render(<ExtensionLoadErrorDialog erroredExtensionLoadingResults={results} genericError={new Error('generic')} onClose={onClose} />);
    expect(screen.getByText("Tessarin's installation is corrupted and can't be used")).toBeTruthy();
    expect(screen.queryByText('Continue anyway')).toBeNull();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Extensions/Physics/JsExtension.js')).toBeTruthy();
    expect(screen.getByText('Error: generic')).toBeTruthy();
  });

  it('offers "Continue anyway" in development builds', () => {
    // `isDev` is the value that matters here. The other members let code that calls the bridge run
    // without effect.
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = {
      windowId: 1,
      startData: { isDev: true },
      invoke: async () => undefined,
      send: () => {},
      on: () => () => {},
    };
    const onClose = vi.fn();
    render(<ExtensionLoadErrorDialog erroredExtensionLoadingResults={results} genericError={null} onClose={onClose} />);
    fireEvent.click(screen.getByText('Continue anyway'));
    expect(onClose).toHaveBeenCalled();
  });
});
