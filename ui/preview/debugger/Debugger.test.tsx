/*
 * Renders the debugger panel on a fake server and plays the part of the running games by calling
 * the callbacks the panel registers. The tests then check which game is selected, what is
 * displayed and which commands were sent. The fake keeps its list of ids and its state in step
 * with the events it raises, because the panel can also read them through the getters. Rendering
 * has to come first: until the panel has registered, there is no callback to call. The toolbar is
 * handed out by the panel through `setToolbar`, so tests that need it render it separately.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { DebuggerMessage } from '../DebuggerProtocol.ts';
import type { DebuggerServerState, PreviewDebuggerServer, PreviewDebuggerServerCallbacks } from '../PreviewLauncher.ts';
import { Debugger } from './Debugger.tsx';

/**
 * `ids` are the games already connected when the panel mounts; later ones come through `open`.
 */
const fakeServer = (ids: string[] = [], serverState: DebuggerServerState = 'started') => {
  let callbacks: PreviewDebuggerServerCallbacks | null = null;
  const sent: [string | number, DebuggerMessage][] = [];
  // Times of the entries of `sent`, index for index, for the test that measures a delay.
  const sentAt: number[] = [];
  const state = { ids, serverState };
  // Just the methods these tests need, hence the cast: a panel that starts calling another method
  // of the server fails here with a type error until it is added.
  const server = {
    getServerState: () => state.serverState,
    getExistingDebuggerIds: () => state.ids,
    sendMessage: (id: string | number, message: DebuggerMessage) => {
      sent.push([id, message]);
      sentAt.push(performance.now());
    },
    registerCallbacks: (registered: PreviewDebuggerServerCallbacks) => {
      callbacks = registered;
      // Forgetting the callbacks is what lets `registered` tell that the panel has unsubscribed.
      return () => (callbacks = null);
    },
  } as unknown as PreviewDebuggerServer;
  // `act` applies the state updates and effects before returning, so a test can query the screen
  // on the next line. It throws if nothing is registered, as before rendering or after unmounting.
  const call = (run: (registered: PreviewDebuggerServerCallbacks) => void) => act(() => run(callbacks!));
  return {
    server,
    sent,
    sentAt,
    state,
    open: (id: string) => {
      // Updated before the callback runs, so `getExistingDebuggerIds` already agrees with the
      // event. A new array is made rather than pushing to the one the test passed in.
      state.ids = [...state.ids, id];
      call((registered) => registered.onConnectionOpened({ id, debuggerIds: state.ids }));
    },
    // The test gives the remaining ids itself, and so decides their order.
    close: (id: string, debuggerIds: string[]) => {
      state.ids = debuggerIds;
      call((registered) => registered.onConnectionClosed({ id, debuggerIds }));
    },
    message: (id: string, parsedMessage: DebuggerMessage) => call((registered) => registered.onHandleParsedMessage({ id, parsedMessage })),
    status: (id: string, payload: Record<string, unknown>) =>
      call((registered) => registered.onHandleParsedMessage({ id, parsedMessage: { command: 'status', payload } })),
    fail: (error: Error) => {
      // Set first because `onServerStateChanged` carries no state: the panel has to find "stopped"
      // when it asks.
      state.serverState = 'stopped';
      call((registered) => {
        registered.onErrorReceived(error);
        registered.onServerStateChanged();
      });
    },
    errored: (id: string, errorMessage: string) => call((registered) => registered.onConnectionErrored({ id, errorMessage })),
    registered: () => !!callbacks,
  };
};

/**
 * Keeps each toolbar the panel hands out. `toolbar()` renders the latest one into a container of
 * its own, which does not follow later changes: after an event, call it again.
 */
const renderDebugger = (fake: ReturnType<typeof fakeServer>) => {
  const toolbars: ReactNode[] = [];
  const result = render(<Debugger project={{}} setToolbar={(toolbar) => toolbars.push(toolbar)} previewDebuggerServer={fake.server} />);
  const toolbar = () => render(<>{toolbars.at(-1)}</>);
  return { ...result, toolbar };
};

/**
 * The first combobox in the document, so the chooser has to come before any other one the panel
 * displays.
 */
const chooser = () => screen.getAllByRole('combobox')[0] as HTMLSelectElement;
const optionTexts = () => within(chooser()).getAllByRole('option').map((option) => option.textContent);

describe('Debugger', () => {
  it('asks every existing game its status, selects each new connection and the last id reported when the selected one closes', () => {
    const fake = fakeServer(['preview-ws-1']);
    renderDebugger(fake);
    // Compares the whole list, so it also proves that mounting sends nothing besides this one
    // request.
    expect(fake.sent).toEqual([['preview-ws-1', { command: 'getStatus' }]]);
    fake.status('preview-ws-1', { isPaused: false });
    fake.open('preview-ws-2');
    fake.status('preview-ws-2', { isPaused: true });
    fake.open('preview-ws-3');
    fake.status('preview-ws-3', { isPaused: false });
    expect(chooser().value).toBe('preview-ws-3');
    expect(optionTexts()).toEqual([
      'Game preview "preview-ws-1" (Playing)',
      'Game preview "preview-ws-2" (Paused)',
      'Game preview "preview-ws-3" (Playing)',
    ]);
    // The ids are given in the reverse of the order the games were opened. The expected choice is
    // then `preview-ws-1`, the last of the list, where a panel picking the most recently opened
    // game would give `preview-ws-2`.
    fake.close('preview-ws-3', ['preview-ws-2', 'preview-ws-1']);
    expect(chooser().value).toBe('preview-ws-1');
    expect(optionTexts()).toHaveLength(2);
  });

  it('opened while games run, shows the newest one that answers its status, never the in-game editor frame', () => {
    const fake = fakeServer(['preview-ws-1', 'preview-ws-2', 'embedded-game-frame']);
    const { toolbar } = renderDebugger(fake);
    // Two previews are connected, yet neither is selected until it has answered its status.
    expect(screen.getByText('Run a preview and you will be able to inspect it with the debugger.')).toBeTruthy();
    // The editor frame answers first, so a panel that simply took the first answer would select
    // it.
    fake.status('embedded-game-frame', { isInGameEdition: true, isPaused: false });
    fake.status('preview-ws-1', { isPaused: false });
    expect(chooser().value).toBe('preview-ws-1');
    // A later answer does not take the selection from a game already shown.
    fake.status('preview-ws-2', { isPaused: true });
    expect(chooser().value).toBe('preview-ws-1');
    const bar = toolbar();
    fireEvent.click(within(bar.container).getByRole('button', { name: 'Pause' }));
    expect(fake.sent.at(-1)).toEqual(['preview-ws-1', { command: 'pause' }]);
  });

  it('with only an in-game editor frame, disables the chooser and "Play" and shows no content', () => {
    const fake = fakeServer(['embedded-game-frame']);
    const { toolbar } = renderDebugger(fake);
    fake.status('embedded-game-frame', { isInGameEdition: true, isPaused: false });
    expect(chooser().disabled).toBe(true);
    expect(optionTexts()).toEqual(['No preview running. Run a preview and you will be able to inspect it with the debugger']);
    expect(screen.getByText('Run a preview and you will be able to inspect it with the debugger.')).toBeTruthy();
    // Rendered for its effect on the document: the query on the next line finds the button through
    // `screen`.
    toolbar();
    expect((screen.getByRole('button', { name: 'Play' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('offers "Pause" for a game just opened, before its status, and "Play" once paused', () => {
    const fake = fakeServer();
    const first = renderDebugger(fake);
    fake.open('preview-ws-1');
    const pauseBar = first.toolbar();
    // No status has arrived yet, so this checks what the panel assumes for a new game: that it is
    // playing.
    fireEvent.click(within(pauseBar.container).getByRole('button', { name: 'Pause' }));
    expect(fake.sent.at(-1)).toEqual(['preview-ws-1', { command: 'pause' }]);
    // This toolbar still holds the "Pause" button of the earlier state; it is removed before the
    // newer one is rendered.
    pauseBar.unmount();
    fake.status('preview-ws-1', { isPaused: true });
    const playBar = first.toolbar();
    fireEvent.click(within(playBar.container).getByRole('button', { name: 'Play' }));
    expect(fake.sent.at(-1)).toEqual(['preview-ws-1', { command: 'play' }]);
  });

  it('shows that the server failed to start', () => {
    // Begins in "starting" so that the failure is seen as a change from one message to the other.
    const fake = fakeServer([], 'starting');
    renderDebugger(fake);
    expect(screen.getByText('Debugger is starting...')).toBeTruthy();
    fake.fail(new Error('EACCES'));
    expect(
      screen.getByText('Unable to start the debugger server! Make sure that you are authorized to run servers on this computer.')
    ).toBeTruthy();
  });

  it('sends an edit as "set" with its path at the top level, then "refresh" 100 ms later', async () => {
    const fake = fakeServer(['preview-ws-1']);
    renderDebugger(fake);
    fake.open('preview-ws-1');
    // Stands for the game's answer to a refresh. The edit below follows this object down, `x` then
    // `y`, which gives the path `['x', 'y']`.
    fake.message('preview-ws-1', { command: 'dump', payload: { x: { y: 1 } } });
    fireEvent.click(screen.getByRole('button', { name: 'Game' }));
    fireEvent.click(screen.getByRole('button', { name: 'Show the raw data' }));
    fireEvent.click(screen.getByRole('button', { name: 'x' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit y' }));
    const input = screen.getByRole('textbox', { name: 'New value of y' });
    fireEvent.change(input, { target: { value: '7' } });
    // Taken before the key press, so the measured time cannot come out shorter than the real
    // delay.
    const editedAt = performance.now();
    fireEvent.keyDown(input, { key: 'Enter' });
    // The field holds the text "7", but the number 7 is sent, in keeping with the number it
    // replaces.
    expect(fake.sent.at(-1)).toEqual(['preview-ws-1', { command: 'set', path: ['x', 'y'], newValue: 7 }]);
    await vi.waitFor(() => expect(fake.sent.at(-1)).toEqual(['preview-ws-1', { command: 'refresh' }]));
    // The limit is 95 and not 100 to leave 5 ms for the difference between the timer and the clock
    // read here.
    expect(fake.sentAt.at(-1)! - editedAt).toBeGreaterThanOrEqual(95);
  });

  it('lists the running scenes with their inspectors and prefixes their calls with the inspector path', () => {
    const fake = fakeServer();
    renderDebugger(fake);
    fake.open('preview-ws-1');
    // The least a dump needs for these inspectors: one scene on the stack, with one variable, one
    // layer and one instance.
    const scene = {
      _name: 'Level',
      _variables: { _variables: { items: { Score: { _type: 'number', _value: 3 } } } },
      _layers: { items: { '': { _zoomFactor: 1 } } },
      _instances: { items: { Player: [{ x: 1, y: 2, angle: 0, layer: '', zOrder: 0, hidden: false }] } },
    };
    fake.message('preview-ws-1', { command: 'dump', payload: { _sceneStack: { _stack: [scene] }, _variables: { _variables: { items: {} } } } });
    const tree = screen.getByRole('tree', { name: 'Inspectors' });
    // Buttons without text are left out, and `arrayContaining` accepts further entries, so adding
    // an inspector does not break this.
    expect(within(tree).getAllByRole('button').map((button) => button.textContent).filter(Boolean)).toEqual(
      expect.arrayContaining(['Game', 'Scene: Level', 'Scene variables', 'Timers', 'Layers', 'Instances', 'Global variables'])
    );
    fireEvent.click(within(tree).getByRole('button', { name: 'Scene variables' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit value' }));
    const input = screen.getByRole('textbox', { name: 'New value of value' });
    fireEvent.change(input, { target: { value: '7' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The path is the inspector's own, down to `items`, followed by the variable's name and the
    // method to call. The scene's position in the stack is the string "0", and the argument is a
    // number because the variable is of type "number".
    expect(fake.sent.at(-1)).toEqual([
      'preview-ws-1',
      { command: 'call', path: ['_sceneStack', '_stack', '0', '_variables', '_variables', 'items', 'Score', 'setValue'], args: [7] },
    ]);
  });

  it('adds a connection error to that game console as an error log of "Debugger connection"', async () => {
    const fake = fakeServer();
    renderDebugger(fake);
    fake.open('preview-ws-1');
    fake.errored('preview-ws-1', 'socket hang up');
    // Waits up to 5 seconds, because the console may display the log some time after the callback
    // has returned.
    expect(await screen.findByText('The debugger connection errored: socket hang up', undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Group: Debugger connection')).toBeTruthy();
  });

  it('drops the data of a closed game and removes its registration on unmount', () => {
    const fake = fakeServer();
    const { unmount } = renderDebugger(fake);
    fake.open('preview-ws-1');
    fake.message('preview-ws-1', { command: 'dump', payload: { a: 1 } });
    expect(screen.getByText('Choose an element to inspect in the list')).toBeTruthy();
    fake.close('preview-ws-1', []);
    // The same id comes back on purpose: had the dump been kept, the panel would again ask to
    // choose an element. The hint to pause or refresh shows that it holds no data for the game.
    fake.open('preview-ws-1');
    expect(screen.getByText('Pause the game (from the toolbar) or hit refresh (on the left) to inspect the game')).toBeTruthy();
    unmount();
    expect(fake.registered()).toBe(false);
  });
});
