/*
 * Drives the hook through a fake host bridge and fake timers, so that project loading, passing
 * time and host messages all move only when a test says so. Each test installs the bridge first,
 * because the hook reads its start arguments during the first render, then renders without a
 * project and feeds changes in through `rerender`. What the hook tells the host ends up in `sent`,
 * the commands it starts reach the `launchCommand` mock, and its complaints collect in `errors`,
 * which is emptied before each test.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { EventsFunctionsExtensionsProvider } from '@ui/events-functions/EventsFunctionsExtensionsProvider.tsx';
import { HOST_BRIDGE_GLOBAL, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { CliProject, UseCliCommandRunnerProps } from '@ui/main-frame/MainFrameOperations.ts';
import { useCliCommandRunner } from './useCliCommandRunner.ts';

type Sent = [channel: string, ...args: unknown[]];

/**
 * Stands in for the host on both sides: `send` records what the page says, while `push` calls the
 * page's listeners synchronously, as a host message would.
 */
const installBridge = (args: Record<string, unknown>) => {
  const sent: Sent[] = [];
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  const bridge: HostBridge = {
    windowId: 4,
    startData: { args, platform: 'linux', workingDirectory: '/w' },
    invoke: async () => undefined,
    send: (channel, ...payload) => void sent.push([channel, ...payload]),
    // Returns an unsubscribe function because the hook hands it back to React as its effect
    // cleanup; `listenerCount` then shows whether that cleanup ran.
    on: (channel, listener) => {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      return () => set.delete(listener);
    },
  };
  (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = bridge;
  // A channel without listeners is skipped quietly, so pushing before the hook has subscribed does
  // nothing.
  const push = (channel: string, ...payload: unknown[]) => listeners.get(channel)?.forEach((listener) => listener(...payload));
  return { sent, push, listenerCount: (channel: string) => listeners.get(channel)?.size ?? 0 };
};

const project = { getProjectFile: () => '/p/a.json' } as unknown as CliProject;

/**
 * Starts with no project, the state of a window that is still loading; a test opens one by passing
 * `project` and `fileIdentifier` to `rerender`.
 */
const renderRunner = () => {
  const launchCommand = vi.fn();
  const props: UseCliCommandRunnerProps = {
    project: null,
    i18n: sourceLanguageI18n,
    fileIdentifier: null,
    commandPaletteRef: { current: { launchCommand } },
    ensureProjectSettingsApplied: async () => {},
  };
  const hook = renderHook((current: UseCliCommandRunnerProps) => useCliCommandRunner(current), {
    initialProps: props,
    // The hook takes the extensions state from a context, so it has to be rendered under this
    // provider.
    wrapper: ({ children }: { children: ReactNode }) => (
      <EventsFunctionsExtensionsProvider i18n={sourceLanguageI18n} makeEventsFunctionCodeWriter={null} eventsFunctionsExtensionWriter={null} eventsFunctionsExtensionOpener={null}>
        {children}
      </EventsFunctionsExtensionsProvider>
    ),
  });
  const rerender = async (changes: Partial<UseCliCommandRunnerProps>) => {
    // Changes add up across calls: a prop left out keeps its last value, which is why closing a
    // project must pass null for both fields.
    Object.assign(props, changes);
    // The async act lets effects and already resolved promises settle before the test goes on, and
    // the copy gives the hook a new props object for every render.
    await act(async () => hook.rerender({ ...props }));
  };
  return { launchCommand, rerender };
};

const exits = (sent: Sent[]) => sent.filter(([channel]) => channel === 'app-exit');

let errors: string[];
beforeEach(() => {
  // Must come before the hook renders, or its load timer would be a real one that
  // `advanceTimersByTimeAsync` cannot move.
  vi.useFakeTimers();
  errors = [];
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')));
});
afterEach(() => {
  // The bridge lives on the global object, so without this it would leak into the next test.
  delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useCliCommandRunner', () => {
  it('reports the open project to the host whenever it changes', async () => {
    const { sent } = installBridge({ _: [] });
    const { rerender } = renderRunner();
    await rerender({ project, fileIdentifier: '/p/a.json' });
    // Closing has to be reported too, so that the host no longer ties the window to the old path.
    await rerender({ project: null, fileIdentifier: null });
    // The first null comes from the mount, before any project is open; then one entry follows for
    // each change of `fileIdentifier`.
    expect(sent.filter(([channel]) => channel === 'set-window-project-path')).toEqual([
      ['set-window-project-path', null],
      ['set-window-project-path', '/p/a.json'],
      ['set-window-project-path', null],
    ]);
  });

  it('runs the start command once, when the first project is loaded, then ends the application', async () => {
    const { sent } = installBridge({ _: ['/p/a.json'], 'run-command': 'SHOW_SOMETHING', 'keep-open': false });
    const { launchCommand, rerender } = renderRunner();
    // A minute is half of the 120 s load limit, so the run is still waiting: nothing has been
    // launched and nothing has timed out.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(launchCommand).not.toHaveBeenCalled();
    await rerender({ project, fileIdentifier: '/p/a.json' });
    expect(launchCommand).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1500 + 300);
    // The exit code is the one handed to `onFinished`; since `keep-open` is false, the hook passes
    // it on to the host.
    expect(exits(sent)).toEqual([['app-exit', 0]]);

    // Reopening changes `project` again and reruns the effect, but `hasStartedRun` stays true for
    // the life of the hook, so there is neither a second launch nor a second exit.
    await rerender({ project: null, fileIdentifier: null });
    await rerender({ project, fileIdentifier: '/p/a.json' });
    await vi.advanceTimersByTimeAsync(200_000);
    expect(launchCommand).toHaveBeenCalledTimes(1);
    expect(exits(sent)).toHaveLength(1);
  });

  it('keeps the application open with keep-open, and never runs a command in an ordinary window', async () => {
    // Only the boolean true keeps the application open; the hook compares with `=== true`, so a
    // string would not count.
    const { sent } = installBridge({ _: [], 'run-command': 'SHOW_SOMETHING', 'keep-open': true });
    const { launchCommand, rerender } = renderRunner();
    await rerender({ project, fileIdentifier: '/p/a.json' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(launchCommand).toHaveBeenCalled();
    expect(exits(sent)).toEqual([]);

    // The second half needs a fresh bridge with its own `sent` list, so that its exits are counted
    // apart from those of the first window.
    delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
    // An empty command name counts as no command: both the start effect and the load timer return
    // early, even though a project path is given.
    const plain = installBridge({ _: ['/p/a.json'], 'run-command': '' });
    const ordinary = renderRunner();
    await ordinary.rerender({ project, fileIdentifier: '/p/a.json' });
    await vi.advanceTimersByTimeAsync(200_000);
    expect(ordinary.launchCommand).not.toHaveBeenCalled();
    expect(exits(plain.sent)).toEqual([]);
  });

  it('runs a handed-over command for the open project and refuses one for another project', async () => {
    const { sent, push, listenerCount } = installBridge({ _: [] });
    const { launchCommand, rerender } = renderRunner();
    // The hook subscribes only while a project is open, so a command pushed now would reach
    // nobody.
    expect(listenerCount('run-cli-command')).toBe(0);
    // The path is deliberately not in its plain form: `/p/./a.json` is normalized to `/p/a.json`
    // before comparing, which is why the message below shows the short form and the later command
    // matches.
    await rerender({ project, fileIdentifier: '/p/./a.json' });

    push('run-cli-command', { commandName: 'OTHER', commandArgs: undefined, fileIdentifier: '/p/b.json' });
    await vi.advanceTimersByTimeAsync(0);
    expect(launchCommand).not.toHaveBeenCalled();
    expect(errors).toEqual([
      '[CLI] Command "OTHER" was routed to this window for "/p/b.json", but it now has "/p/a.json" open. Ignoring.',
    ]);

    push('run-cli-command', { commandName: 'SHOW_SOMETHING', commandArgs: 'x', fileIdentifier: '/p/a.json' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(launchCommand).toHaveBeenCalledWith('SHOW_SOMETHING');
    // A handed-over command gets an empty `onFinished`, so its end never closes a window that the
    // user already had open.
    expect(exits(sent)).toEqual([]);

    // Closing the project runs the effect's cleanup, which must take the listener off the bridge.
    await rerender({ project: null, fileIdentifier: null });
    expect(listenerCount('run-cli-command')).toBe(0);
  });

  it('ends a command-line run with 1 when no project loads within 120 s', async () => {
    const { sent } = installBridge({ _: ['/p/a.json'], 'run-command': 'RUN_ALL_TESTS' });
    renderRunner();
    // One millisecond short of the limit, so nothing may have happened yet; the next step adds the
    // missing millisecond and 300 ms for the exit to reach the host.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1 + 300);
    expect(errors).toEqual(['[CLI] Project failed to load within timeout. Exiting.']);
    expect(exits(sent)).toEqual([['app-exit', 1]]);
  });

  it('stops the load timer once the project is loaded', async () => {
    const { sent } = installBridge({ _: ['/p/a.json'], 'run-command': 'SHOW_SOMETHING', 'keep-open': true });
    const { rerender } = renderRunner();
    // The two waits make 200 s together. A timer left running would fire at 120 s, which is 20 s
    // into the second wait, and show up as an error and an exit.
    await vi.advanceTimersByTimeAsync(100_000);
    await rerender({ project, fileIdentifier: '/p/a.json' });
    await vi.advanceTimersByTimeAsync(100_000);
    expect(errors).toEqual([]);
    expect(exits(sent)).toEqual([]);
  });
});
