import { instruction as i, numberVariable, play, projectOf, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import * as declarations from './JsExtension.ts';
import { notAllowedMessage, runtimeCode } from './runtimeCode.ts';

const advancedWindow = { name: 'AdvancedWindow', declarations, runtimeCode };

// The module looks up its globals at each call, so a stub left in place would give the next test a
// window or a host it should not have.
afterEach(() => vi.unstubAllGlobals());

/** Whether the window reads as focused and maximized, and its X position, after moving it. */
const readWindow = () => {
  // Each variable is set to 1 only when its condition holds, so 0 means that the condition was
  // false. X is read in the same event that moves the window, after the move.
  const project = projectOf({
    variables: [numberVariable('Focused'), numberVariable('Maximized'), numberVariable('X')],
    events: [
      standard([], [i('AdvancedWindow::SetWindowPosition', '40', '30'), i('AdvancedWindow::SetMaximized', 'yes'), i('SetNumberVariable', 'X', '=', 'AdvancedWindow::WindowX()')]),
      standard([i('AdvancedWindow::IsFocused')], [i('SetNumberVariable', 'Focused', '=', '1')]),
      standard([i('AdvancedWindow::IsMaximized')], [i('SetNumberVariable', 'Maximized', '=', '1')]),
    ],
  });
  const played = play(project, { frames: 1, extensions: [advancedWindow] });
  expect(played.warnings).toEqual([]);
  return ['Focused', 'Maximized', 'X'].map((name) => valueOf(played.scene, name));
};

describe('the advanced window in a page', () => {
  it("uses the browser window's focus and position, and has no maximized state", () => {
    // `moveTo` writes the position back to the object that `screenX` is read from, so the move to
    // 40;30 makes X read 40. Maximized stays 0 because there is no desktop host to ask.
    const page = { screenX: 0, screenY: 0, document: { hasFocus: () => true }, moveTo(x: number, y: number) { Object.assign(page, { screenX: x, screenY: y }); }, focus() {}, blur() {} };
    vi.stubGlobal('window', page);
    expect(readWindow()).toEqual([1, 0, 40]);
  });

  it('reads as absent without a window', () => {
    // With no window, focus falls back to false and the position to 0, and moving does nothing
    // instead of throwing.
    expect(readWindow()).toEqual([0, 0, 0]);
  });

  it('says once for each that the browser does not let it maximize, stay on top or change its opacity; the window reads opaque', () => {
    const project = projectOf({
      variables: [numberVariable('Opaque')],
      events: [
        standard([], [i('AdvancedWindow::SetMaximized', 'yes'), i('AdvancedWindow::SetAlwaysOnTop', 'yes'), i('AdvancedWindow::SetOpacity', '=', '0.5')]),
        standard([i('AdvancedWindow::WindowOpacity', '=', '1')], [i('SetNumberVariable', 'Opaque', '=', '1')]),
      ],
    });
    // The first event has no condition, so its three actions run in all three frames. Each message
    // must still be logged a single time, in the order of the actions.
    const played = play(project, { frames: 3, extensions: [advancedWindow] });
    expect(played.logged.filter((line) => line.includes('[AdvancedWindow]'))).toEqual(
      ['Maximize the window', 'Enable window always on top', 'Window opacity'].map((name) => expect.stringContaining(notAllowedMessage(name)))
    );
    expect(valueOf(played.scene, 'Opaque')).toBe(1);
  });
});

describe('the advanced window of a desktop game', () => {
  it('maximizes, restores, keeps its window on top and changes its opacity through the host, and reads them back', () => {
    const calls: unknown[][] = [];
    let maximized = false;
    let opacity = 1;
    const channels = { isMaximized: 'is-maximized', maximize: 'maximize', unmaximize: 'unmaximize', setAlwaysOnTop: 'on-top', getOpacity: 'get-opacity', setOpacity: 'set-opacity' };
    vi.stubGlobal('tessarinHost', {
      startData: { gameWindow: { channels } },
      // The body runs up to its end at the moment of the call, so `calls` keeps the order of the
      // actions and the host's state changes at once. The caller still gets the answer through a
      // promise.
      invoke: async (channel: string, ...args: unknown[]) => {
        calls.push([channel, ...args]);
        if (channel === 'maximize' || channel === 'unmaximize') maximized = channel === 'maximize';
        if (channel === 'set-opacity') opacity = args[0] as number;
        return channel === 'is-maximized' ? maximized : channel === 'get-opacity' ? opacity : undefined;
      },
    });
    const project = projectOf({
      variables: [numberVariable('Maximized'), numberVariable('HalfSeen')],
      events: [
        standard([i('BuiltinCommonInstructions::Once')], [i('AdvancedWindow::SetMaximized', 'yes'), i('AdvancedWindow::SetAlwaysOnTop', 'yes'), i('AdvancedWindow::SetOpacity', '=', '0.8')]),
        // Changed by the operator from the opacity it has, and kept between 0 and 1.
        standard([i('BuiltinCommonInstructions::Once')], [i('AdvancedWindow::SetOpacity', '-', '0.3')]),
        standard([i('AdvancedWindow::IsMaximized')], [i('SetNumberVariable', 'Maximized', '=', '1')]),
        standard([i('AdvancedWindow::WindowOpacity', '=', '0.5')], [i('SetNumberVariable', 'HalfSeen', '=', '1')]),
      ],
    });
    // This test never awaits, so no promise settles between the frames. The conditions see the
    // values last asked for, and the second opacity change starts from the pending 0.8: 0.8 - 0.3
    // = 0.5.
    const played = play(project, { frames: 3, extensions: [advancedWindow] });
    // Reads are left out, since how many there are depends on the checks and not on the actions.
    // The order of the changes matters, and `closeTo` allows for rounding in the subtraction.
    expect(calls.filter(([channel]) => channel !== 'is-maximized' && channel !== 'get-opacity')).toEqual([['maximize'], ['on-top', true], ['set-opacity', 0.8], ['set-opacity', expect.closeTo(0.5)]]);
    expect(['Maximized', 'HalfSeen'].map((name) => valueOf(played.scene, name))).toEqual([1, 1]);
    expect(played.logged.filter((line) => line.includes('[AdvancedWindow]'))).toEqual([]);

    // Restored and opaque again, the window answers so once the host has.
    const restore = projectOf({
      variables: [numberVariable('Maximized'), numberVariable('Opaque')],
      events: [
        standard([i('BuiltinCommonInstructions::Once')], [i('AdvancedWindow::SetMaximized', 'no'), i('AdvancedWindow::SetOpacity', '+', '3')]),
        standard([i('AdvancedWindow::IsMaximized')], [i('SetNumberVariable', 'Maximized', '=', '1')]),
        standard([i('AdvancedWindow::WindowOpacity', '=', '1')], [i('SetNumberVariable', 'Opaque', '=', '1')]),
      ],
    });
    // Adding 3 to an opacity between 0 and 1 goes past the upper limit, so the host receives 1.
    const replayed = play(restore, { frames: 2, extensions: [advancedWindow] });
    expect(['Maximized', 'Opaque'].map((name) => valueOf(replayed.scene, name))).toEqual([0, 1]);
    // `calls` still holds the entries of the first play, so these checks look for an entry instead
    // of comparing the whole list.
    expect(calls).toContainEqual(['unmaximize']);
    expect(calls).toContainEqual(['set-opacity', 1]);
  });
});
