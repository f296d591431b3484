/*
 * Drives the object built by makeEmbeddedGameFrameOperations against a fake page and checks which
 * launches it asks for. A launch here is only recorded: the page counts as loaded after pageLoaded
 * has been called, so a test that expects a hot reload must call it between the first switch and
 * the next change. The tests then compare the recorded launches by count and by flags.
 */
import { inGameEditorChanges, noInGameEditorChanges } from '@ui/workbench/project/InGameEditorChanges.ts';
import type { InGameEditionTarget } from './InGameEditorBridge.ts';
import { makeEmbeddedGameFrameOperations, type InGameEditionLaunch } from './embeddedGameFrameOperations.ts';

const scene = (sceneName: string, editorId = 'tab-1'): InGameEditionTarget => ({
  editorId,
  sceneName,
  externalLayoutName: null,
  eventsBasedObjectType: null,
  eventsBasedObjectVariantName: null,
});

const setUp = () => {
  const launches: InGameEditionLaunch[] = [];
  let location = '';
  const frame = makeEmbeddedGameFrameOperations({
    launch: (launch) => void launches.push(launch),
    isLoaded: () => !!location,
    setPreviewLocation: (previewIndexHtmlLocation) => (location = previewIndexHtmlLocation),
    setDragOrResize: () => {},
  });
  // What the launcher does once a full load is exported.
  const pageLoaded = () => frame.setPreviewLocation({ previewIndexHtmlLocation: 'http://127.0.0.1/preview/index.html' });
  return { frame, launches, pageLoaded };
};

// Every launch is preceded by a logged line. The spy silences it and lets the first test assert
// its text; restoring the mocks gives each test a fresh spy.
beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the in-game editor frame', () => {
  it('loads the first item with the camera last told, then hot-reloads it only for changes that need it', () => {
    const { frame, launches, pageLoaded } = setUp();
    frame.setInGameEditorCameraState('tab-1', { cameraMode: 'orbit', distance: 300 });
    frame.switchInGameEditionPreview({ ...scene('Level'), ...noInGameEditorChanges });
    // The camera was told before any switch. It is kept under the editor id and looked up when the
    // launch is built, so it has to be there already.
    expect(launches).toEqual([
      expect.objectContaining({
        hotReload: false,
        isForInGameEdition: expect.objectContaining({ forcedSceneName: 'Level', editorId: 'tab-1', editorCameraState3D: { cameraMode: 'orbit', distance: 300 } }),
      }),
    ]);
    expect(console.info).toHaveBeenCalledWith('Switching in-game edition previews to scene "Level". Reason(s): .');
    pageLoaded();

    // Same target, page loaded and no pending change: both calls return before launching, so the
    // count stays at 1.
    frame.switchInGameEditionPreview({ ...scene('Level'), ...noInGameEditorChanges });
    frame.switchEmbeddedGameFrameIfNoHotReloadIsNeeded(scene('Level'));
    expect(launches).toHaveLength(1);

    // With an item shown, a change that needs a reload is applied at once by switching to that
    // same item, which makes the second launch a hot reload.
    frame.notifyChangesToInGameEditor(inGameEditorChanges('renamed-scene', { projectData: true }));
    expect(launches[1]).toMatchObject({ hotReload: true, shouldReloadProjectData: true, shouldReloadLibraries: false });
  });

  // Each row gives a call to make once "Level" is loaded in tab-1 and the flags expected of the
  // launch it causes. A different editor id alone makes another target, even when the scene name
  // is the same.
  it.each<[string, (frame: ReturnType<typeof setUp>['frame']) => void, Partial<InGameEditionLaunch>]>([
    ['another scene', (frame) => frame.switchInGameEditionPreview({ ...scene('Menu'), ...noInGameEditorChanges }), { hotReload: false }],
    ['the same scene in another tab', (frame) => frame.switchEmbeddedGameFrameIfNoHotReloadIsNeeded(scene('Level', 'tab-2')), { hotReload: false }],
    ['a restart', (frame) => frame.notifyChangesToInGameEditor({ ...noInGameEditorChanges, shouldHardReload: true, reasons: ['relaunched-manually'] }), { hotReload: false, shouldHardReload: true }],
  ])('loads the page again for %s', (_, act, expected) => {
    const { frame, launches, pageLoaded } = setUp();
    frame.switchInGameEditionPreview({ ...scene('Level'), ...noInGameEditorChanges });
    pageLoaded();
    act(frame);
    expect(launches).toHaveLength(2);
    expect(launches[1]).toMatchObject(expected);
  });

  it('keeps changes told before anything is shown for the first switch', () => {
    const { frame, launches } = setUp();
    frame.notifyChangesToInGameEditor(inGameEditorChanges('created-events-function', { libraries: true }));
    expect(launches).toHaveLength(0);
    // The page is not loaded yet, so the pending change does not hold this switch back; on a
    // loaded page the same call would return without launching.
    frame.switchEmbeddedGameFrameIfNoHotReloadIsNeeded(scene('Level'));
    expect(launches[0]).toMatchObject({ shouldReloadLibraries: true, isForInGameEdition: { forcedSceneName: 'Level' } });
  });
});
