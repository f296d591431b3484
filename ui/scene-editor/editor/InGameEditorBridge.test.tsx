/*
 * Checks the pieces that tie the scene editors to the embedded game frame: the bridge that
 * forwards calls to a registered frame, the merging of change requests, the counted holes, the
 * theme hook and the drop zone. Two pieces of state outlive a single test: the frame registered in
 * the bridge, and the number of active holes told to subscribers. The bridge tests therefore
 * unregister their frame after each test, and the component tests unmount what they render. Frames
 * and debugger servers are plain objects made of spies, so the tests assert on the calls that
 * reach them.
 */
import { render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeContext } from '@ui/kit/theme/ThemeContext.ts';
import { defaultThemeName, themeRegistry } from '@ui/kit/theme/ThemeRegistry.ts';
import { embeddedGameFrameHoleId } from '@ui/kit/drag-and-drop/SceneEditorDropZones.ts';
import { mergeInGameEditorChanges, needsInGameEditorReload, noInGameEditorChanges } from '@ui/workbench/project/InGameEditorChanges.ts';
import { EmbeddedGameFrameHole, subscribeToEmbeddedGameFrameHoleCount } from './EmbeddedGameFrameHole.tsx';
import { useInGameEditorTheme } from './useInGameEditorTheme.ts';
import { EmbeddedGameFrameDropZoneView, embeddedGameFrameDropTargetId } from './EmbeddedGameFrameDropZone.tsx';
import {
  getInGameEditionSwitchLogLine,
  isInGameEditionPreviewLoaded,
  notifyChangesToInGameEditor,
  notifyEmbeddedGameFrameDragOrResize,
  notifyEmbeddedGameFrameEditorTabActivated,
  registerEmbeddedGameFrame,
  setEmbeddedGameFramePreviewLocation,
  setInGameEditorCameraState,
  switchEmbeddedGameFrameIfNoHotReloadIsNeeded,
  switchInGameEditionPreview,
  type EmbeddedGameFrame,
  type InGameEditionTarget,
} from './InGameEditorBridge.ts';

/**
 * A plain scene target. The log line cases spread it and override one or two fields to select
 * another branch.
 */
const target: InGameEditionTarget = { editorId: 'e', sceneName: 'Level', externalLayoutName: null, eventsBasedObjectType: null, eventsBasedObjectVariantName: null };

/**
 * Builds new spies at each call, so call counts from one test cannot leak into another.
 */
const makeFrame = (): EmbeddedGameFrame => ({
  setPreviewLocation: vi.fn(),
  switchInGameEditionPreview: vi.fn(),
  notifyChangesToInGameEditor: vi.fn(),
  isInGameEditionPreviewLoaded: vi.fn(() => true),
  setInGameEditorCameraState: vi.fn(),
  switchEmbeddedGameFrameIfNoHotReloadIsNeeded: vi.fn(),
  notifyDragOrResize: vi.fn(),
  onEditorTabActivated: vi.fn(),
});

describe('the in-game editor bridge', () => {
  // The bridge holds its frame in a module variable; without this reset, a frame left by one test
  // would answer calls in the next.
  afterEach(() => registerEmbeddedGameFrame(null));

  it('fails every call but the optional listener until a frame registers, then forwards', () => {
    // Kept as closures so that the same list can run twice: first with no frame, where each must
    // throw, then with one registered.
    const calls = [
      () => setEmbeddedGameFramePreviewLocation({ previewIndexHtmlLocation: 'http://127.0.0.1:1/index.html' }),
      () => switchInGameEditionPreview({ ...noInGameEditorChanges, ...target }),
      () => notifyChangesToInGameEditor(noInGameEditorChanges),
      () => isInGameEditionPreviewLoaded(),
      () => setInGameEditorCameraState('e', {}),
      () => switchEmbeddedGameFrameIfNoHotReloadIsNeeded(target),
      () => notifyEmbeddedGameFrameDragOrResize(true),
    ];
    // The preview location call belongs here too, because it fetches the frame before it looks at
    // the address.
    for (const call of calls) expect(call).toThrow('No EmbeddedGameFrame registered.');
    // This one uses optional chaining on both the frame and its handler, so a missing frame and a
    // frame without the handler are both silent.
    expect(() => notifyEmbeddedGameFrameEditorTabActivated('e')).not.toThrow();

    const frame = makeFrame();
    registerEmbeddedGameFrame(frame);
    // A call that still threw would fail the test here, before the argument checks below.
    for (const call of calls) call();
    notifyEmbeddedGameFrameEditorTabActivated('e');
    expect(frame.setPreviewLocation).toHaveBeenCalledWith({ previewIndexHtmlLocation: 'http://127.0.0.1:1/index.html' });
    expect(frame.switchEmbeddedGameFrameIfNoHotReloadIsNeeded).toHaveBeenCalledWith(target);
    expect(frame.notifyDragOrResize).toHaveBeenCalledWith(true);
    expect(frame.onEditorTabActivated).toHaveBeenCalledWith('e');
  });

  // The two spellings cover the case-insensitive match on the scheme. The refusal is a log and an
  // early return, not an exception, so the caller carries on.
  it.each(['file:///tmp/preview/index.html', 'FILE:///C:/preview/index.html'])('refuses the local page %s with a logged error', (location) => {
    const frame = makeFrame();
    registerEmbeddedGameFrame(frame);
    // The empty implementation keeps the expected error out of the test output while still
    // counting it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setEmbeddedGameFramePreviewLocation({ previewIndexHtmlLocation: location });
    expect(frame.setPreviewLocation).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  // The rows follow the order in which the function decides: a variant or its object type first,
  // then an external layout, then the scene. The last row shows that a null scene name is written
  // as empty quotes.
  it.each([
    [{ ...target, eventsBasedObjectType: 'Ext::Button', eventsBasedObjectVariantName: 'Big' }, 'Switching in-game edition preview for variant "Big" of "Ext::Button". Reason(s): a, b.'],
    [{ ...target, externalLayoutName: 'Hud' }, 'Switching in-game edition previews to external layout "Hud" (scene: "Level". Reason(s): a, b).'],
    [target, 'Switching in-game edition previews to scene "Level". Reason(s): a, b.'],
    [{ ...target, sceneName: null }, 'Switching in-game edition previews to scene "". Reason(s): a, b.'],
  ])('writes the switch log line %#', (request, line) => {
    // The reasons come last in the spread because the empty request brings its own list, which
    // would otherwise replace them.
    expect(getInGameEditionSwitchLogLine({ ...noInGameEditorChanges, ...request, reasons: ['a', 'b'] })).toBe(line);
  });
});

describe('in-game editor changes', () => {
  it('merges flags by OR and keeps reasons in order; the empty request changes nothing', () => {
    // Each request sets a different flag, so the merged result has to take one from each side.
    const a = { ...noInGameEditorChanges, shouldReloadProjectData: true, reasons: ['a'] };
    const b = { ...noInGameEditorChanges, shouldReloadResources: true, reasons: ['b'] };
    expect(mergeInGameEditorChanges(a, b)).toEqual({
      shouldReloadProjectData: true,
      shouldReloadLibraries: false,
      shouldReloadResources: true,
      shouldHardReload: false,
      reasons: ['a', 'b'],
    });
    // The empty request is neutral in a merge: it adds neither a flag nor a reason.
    expect(mergeInGameEditorChanges(a, noInGameEditorChanges)).toEqual(a);
    // A reason alone does not ask for a reload; a flag has to be set, as in the request tested
    // next.
    expect(needsInGameEditorReload({ ...noInGameEditorChanges, reasons: ['renamed-scene'] })).toBe(false);
    expect(needsInGameEditorReload(b)).toBe(true);
  });
});

describe('EmbeddedGameFrameHole', () => {
  // The key lets React keep the same hole mounted across rerenders, so a change of isActive
  // reaches a living component instead of a new one.
  const hole = (isActive: boolean, key: string) => (
    <EmbeddedGameFrameHole key={key} isActive={isActive} onRestartInGameEditor={() => {}} showRestartInGameEditorAfterErrorButton={false} />
  );
  // Records every count it is told, in order. Tests read the whole list or only its last entry.
  const followCount = () => {
    const counts: number[] = [];
    const unsubscribe = subscribeToEmbeddedGameFrameHoleCount(({ activeEmbeddedGameFrameHoleCount }) => counts.push(activeEmbeddedGameFrameHoleCount));
    return { counts, unsubscribe };
  };

  it('tells a new listener the count at once and stops telling it once unsubscribed, even twice', () => {
    const { counts, unsubscribe } = followCount();
    // The zero arrives during the subscription itself. It also relies on earlier tests having
    // unmounted their active holes.
    expect(counts).toEqual([0]);
    unsubscribe();
    // The second call must have no effect, so a cleanup that runs twice does no harm.
    unsubscribe();
    const view = render(<>{hole(true, 'a')}</>);
    // An active hole was mounted in between, yet the list has not grown, which proves the listener
    // is gone.
    expect(counts).toEqual([0]);
    view.unmount();
  });

  it('counts active holes only; only the active one has the id; switching tabs keeps one', () => {
    const { counts, unsubscribe } = followCount();
    const view = render(<>{[hole(true, 'a'), hole(false, 'b')]}</>);
    expect(counts.at(-1)).toBe(1);
    expect(document.querySelectorAll(`#${embeddedGameFrameHoleId}`)).toHaveLength(1);

    // Both holes flip in one rerender. Only the last count is checked, so a passing value in
    // between, while one hole has changed and the other has not, is allowed.
    view.rerender(<>{[hole(false, 'a'), hole(true, 'b')]}</>);
    expect(counts.at(-1)).toBe(1);
    expect(document.querySelectorAll(`#${embeddedGameFrameHoleId}`)).toHaveLength(1);

    // An inactive hole removed never counted: the count stays.
    view.rerender(<>{[hole(true, 'b')]}</>);
    expect(counts.at(-1)).toBe(1);
    view.unmount();
    // Unmounting the active hole takes the count from 1 back to 0.
    expect(counts.at(-1)).toBe(0);
    unsubscribe();
  });

  it('offers the restart button after an error', () => {
    const onRestart = vi.fn();
    const view = render(<EmbeddedGameFrameHole isActive onRestartInGameEditor={onRestart} showRestartInGameEditorAfterErrorButton />);
    view.getByRole('button', { name: 'Restart 3D editor' }).click();
    // The button passes a fixed reason, which tells a manual restart from other causes.
    expect(onRestart).toHaveBeenCalledWith('relaunched-manually-after-error');
    view.unmount();
  });
});

describe('useInGameEditorTheme', () => {
  it('gives the five colours of the theme, as a new record only when one of them changes', () => {
    const base = themeRegistry[defaultThemeName].tessarinTheme;
    // Reassigned further down: the wrapper reads this variable at each render, so a new value
    // followed by a rerender acts as a theme change.
    let theme = base;
    const wrapper = ({ children }: { children: ReactNode }) => <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
    const { result, rerender } = renderHook(() => useInGameEditorTheme(), { wrapper });
    const first = result.current;
    expect(first.theme).toEqual({
      iconButtonSelectedBackgroundColor: base.iconButton.selectedBackgroundColor,
      iconButtonSelectedColor: base.iconButton.selectedColor,
      toolbarBackgroundColor: base.toolbar.backgroundColor,
      toolbarSeparatorColor: base.toolbar.separatorColor,
      textColorPrimary: base.text.color.primary,
    });
    // The theme object is new, but a link colour is not one of the five values, so the hook must
    // return the very same record.
    theme = { ...base, link: { color: { default: 'red', hover: 'blue' } } };
    rerender();
    expect(result.current).toBe(first);
    theme = { ...base, toolbar: { ...base.toolbar, backgroundColor: '#123456' } };
    rerender();
    // A new toolbar background is one of the five, so the identity has to change along with the
    // value.
    expect(result.current).not.toBe(first);
    expect(result.current.theme.toolbarBackgroundColor).toBe('#123456');
  });
});

describe('the drop zone over the in-game editor frame', () => {
  const server = () => ({ getExistingEmbeddedGameFrameDebuggerIds: () => ['embedded-game-frame'], sendMessage: vi.fn() });

  // The zone shows when a drop is possible or the frame asks for it, and is hidden when neither
  // holds. The three rows with nothing over the zone expect one cancel message on the first
  // render; the row with an object over it expects none.
  it.each([
    [{ isOver: false, canDrop: false, isShownByFrame: false, acceptsDraggedObject: true }, 'none', null, 1],
    [{ isOver: false, canDrop: false, isShownByFrame: true, acceptsDraggedObject: true }, 'flex', null, 1],
    [{ isOver: false, canDrop: true, isShownByFrame: false, acceptsDraggedObject: true }, 'flex', 'Drag here to add to the scene', 1],
    [{ isOver: true, canDrop: true, isShownByFrame: false, acceptsDraggedObject: false }, 'flex', "2D objects can't be edited when in 3D mode", 0],
  ])('%o: displayed %s, hint %s, cancel messages %i', (state, display, hint, cancels) => {
    const debuggerServer = server();
    const view = render(<EmbeddedGameFrameDropZoneView {...state} debuggerServer={debuggerServer} />);
    const zone = document.getElementById(embeddedGameFrameDropTargetId)!;
    expect(zone.style.display).toBe(display);
    // An element without text gives an empty string, which is turned into null to match the hint
    // column.
    expect(zone.textContent || null).toBe(hint);
    expect(debuggerServer.sendMessage).toHaveBeenCalledTimes(cancels);
    if (cancels) expect(debuggerServer.sendMessage).toHaveBeenCalledWith('embedded-game-frame', { command: 'cancelDragNewInstance' });
    view.unmount();
  });
});
