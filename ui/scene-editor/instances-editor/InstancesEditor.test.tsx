/*
 * Mounts the editor on a real core project with fake renderers, then drives it through its public
 * methods and through DOM events. Settings, view position and calls to the fake 2D renderer are
 * what the tests look at. Animation frames are stubbed, so a frame is drawn just when the editor
 * asks for one directly.
 */
import { tz } from '@test/core/testTz.ts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { getDefaultInstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import { InstancesEditor, type InstancesEditorProps } from './InstancesEditor.tsx';

/**
 * One entry per creation of renderers, with the size asked for and the render spy.
 */
const created: { width: number; height: number; render: ReturnType<typeof vi.fn> }[] = [];
// Vitest hoists this call above the imports. The factory can still use created, which is read when
// createSceneRenderers is called and not when the mock is set up.
vi.mock('./createSceneRenderers.ts', () => ({
  createSceneRenderers: async (width: number, height: number) => {
    const render = vi.fn();
    created.push({ width, height, render });
    const canvas = document.createElement('canvas');
    return {
      canvas,
      renderer3D: null,
      renderer2D: { render, resize: vi.fn(), resetState: vi.fn(), destroy: vi.fn(), screen: { width, height }, type: 1 },
    };
  },
}));

const project = new tz.Project();
const layout = project.insertNewLayout('Scene', 0);
afterAll(() => project.delete());

const mountEditor = async (props: Partial<InstancesEditorProps> = {}) => {
  const ref = createRef<InstancesEditor>();
  // The editor changes the zoom in this very object, so the tests read the new zoom from settings.
  const settings = { ...getDefaultInstancesEditorSettings({}, 800), zoomFactor: 2 };
  const onViewPositionChanged = vi.fn();
  const allProps: InstancesEditorProps = {
    project,
    layout,
    layersContainer: layout.getLayers(),
    globalObjectsContainer: project.getObjects(),
    objectsContainer: layout.getObjects(),
    initialInstances: layout.getInitialInstances(),
    instancesEditorSettings: settings,
    editorViewPosition2D: { viewX: 100, viewY: 50 },
    width: 800,
    height: 600,
    screenType: 'normal',
    showObjectInstancesIn3D: false,
    pauseRendering: false,
    onViewPositionChanged,
    ...props,
  };
  const view = render(<InstancesEditor ref={ref} {...allProps} />);
  // Renderers are created asynchronously. The view position is set after that wait, and the rest
  // of the mounting follows without another one, so a non-null view means the editor is ready.
  await vi.waitFor(() => expect(ref.current?.getViewPosition()).not.toBeNull());
  const editor = ref.current!;
  const canvas = view.container.querySelector('canvas')!;
  return { editor, settings, canvas, view, allProps, onViewPositionChanged, // A frame starts by clearing the canvas.
    frames: () => created.at(-1)!.render.mock.calls.filter(([options]) => options.clear === true).length };
};

// The array is emptied in place, because the mock holds on to this same array.
beforeEach(() => {
  created.length = 0;
  // The callback is not run, which keeps the loop from adding frames of its own and makes exact
  // frame counts possible.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('InstancesEditor', () => {
  it('opens a custom object variant centred on its area, and "initial position" goes back there at its default zoom', async () => {
    // A 64 px variant away from the origin, in a game of 800 x 600.
    const variant = project.insertNewEventsFunctionsExtension('Kit', 0).getEventsBasedObjects().insertNew('Button', 0).getDefaultVariant();
    variant.setAreaMinX(100);
    variant.setAreaMinY(-20);
    variant.setAreaMaxX(164);
    variant.setAreaMaxY(44);
    const { editor, settings } = await mountEditor({ eventsBasedObjectVariant: variant, layout: null, editorViewPosition2D: { viewX: null, viewY: null } });
    const view = () => [editor.getViewPosition()!.getViewX(), editor.getViewPosition()!.getViewY()];
    // The null view coordinates fall back to the middle of the area: (100 + 164) / 2 = 132 and
    // (-20 + 44) / 2 = 12.
    expect(view()).toEqual([132, 12]);
    // The view and the zoom are both moved away first, so that the return to the initial position
    // can be seen.
    editor.scrollTo(1000, 1000);
    editor.setZoomFactor(0.5);
    editor.zoomToInitialPosition();
    expect(view()).toEqual([132, 12]);
    expect(settings.zoomFactor).toBeCloseTo(700 / 64);
  });

  it('makes renderers at least 1 px wide, and draws a first frame', async () => {
    const { frames } = await mountEditor({ width: 0 });
    // A width of 0 is raised to 1, while the height is passed as it is.
    expect(created[0]).toMatchObject({ width: 1, height: 600 });
    expect(frames()).toBeGreaterThan(0);
  });

  it('zooms on the wheel by 1.7^(±1/16), keeping the scene point under the cursor; Alt scrolls horizontally', async () => {
    const { editor, settings, canvas, view } = await mountEditor();
    fireEvent.wheel(canvas, { deltaY: -100 });
    expect(settings.zoomFactor).toBe(2); // no cursor yet
    // Without layout the canvas bounds start at 0, 0, so the client point is also the canvas
    // point.
    fireEvent.mouseMove(view.container.firstChild as Element, { clientX: 200, clientY: 100 });
    const before = editor.getLastCursorSceneCoordinates()!;
    fireEvent.wheel(canvas, { deltaY: 0 });
    expect(settings.zoomFactor).toBe(2);
    // The size of the delta does not matter, just its sign: -3 gives one full step, from 2 to
    // about 2.067.
    fireEvent.wheel(canvas, { deltaY: -3 });
    expect(settings.zoomFactor).toBeCloseTo(2 * Math.pow(1.7, 1 / 16));
    fireEvent.wheel(canvas, { deltaY: 250 });
    fireEvent.wheel(canvas, { deltaY: 250 });
    // One step up followed by two steps down leaves one step down, about 1.935.
    expect(settings.zoomFactor).toBeCloseTo(2 * Math.pow(1.7, -1 / 16));
    const after = editor.getLastCursorSceneCoordinates()!;
    expect(after[0]).toBeCloseTo(before[0]);
    expect(after[1]).toBeCloseTo(before[1]);

    // The key press has to reach the canvas, since the shortcuts listen there and decide which way
    // the wheel scrolls.
    fireEvent.keyDown(canvas, { keyCode: 18, altKey: true });
    const viewX = editor.getViewPosition()!.getViewX();
    fireEvent.wheel(canvas, { deltaY: 10, altKey: true });
    // A wheel delta is divided by 5 and by the zoom, so 10 moves the view about 1.03 scene units
    // to the left.
    expect(editor.getViewPosition()!.getViewX()).toBeCloseTo(viewX - 10 / (5 * settings.zoomFactor));
  });

  it('clamps the zoom it is given and never goes below 0.01', async () => {
    const { editor, settings } = await mountEditor();
    editor.setZoomFactor(1000);
    expect(settings.zoomFactor).toBe(128);
    editor.setZoomFactor(0.001);
    expect(settings.zoomFactor).toBe(0.01);
  });

  it('starts paused when made inactive, and resumes with a frame at once', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { view, allProps, frames } = await mountEditor({ pauseRendering: true });
    // The editor asks for a first frame once its renderers exist, but the pause set at mount holds
    // it back.
    expect(frames()).toBe(0);
    view.rerender(<InstancesEditor {...allProps} pauseRendering={false} />);
    expect(info).toHaveBeenCalledWith('Resuming scene rendering (last reason: inactive).');
    expect(frames()).toBe(1);
  });

  it('takes pointer events from the instances and stops the shared ticker while paused, and gives them back on resuming', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { Ticker } = await import('pixi.js');
    const { editor } = await mountEditor();
    const instancesContainer = () => (editor as unknown as { instancesRenderer: { get2DContainer(): { eventMode: string } } }).instancesRenderer.get2DContainer();
    // Started by hand, so that the pause has a running ticker to stop.
    Ticker.shared.start();
    act(() => editor.pauseSceneRendering('dialog'));
    expect([instancesContainer().eventMode, Ticker.shared.started]).toEqual(['none', false]);
    act(() => editor.resumeSceneRendering('dialog'));
    expect(instancesContainer().eventMode).toBe('auto');
    // The ticker restarts after a short delay, hence the wait instead of a direct check.
    await vi.waitFor(() => expect(Ticker.shared.started).toBe(true));
  });

  it('shows the error display in place of the canvas after an exception in a frame, and draws no more', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { editor, view } = await mountEditor();
    created[0].render.mockImplementation(() => {
      throw new Error('context lost');
    });
    // Resuming after the last pause reason draws a frame at once, which runs the throwing render.
    act(() => {
      editor.pauseSceneRendering('test');
      editor.resumeSceneRendering('test');
    });
    expect(error).toHaveBeenCalledWith('Exception caught while doing the rendering:', expect.any(Error));
    expect(await screen.findByText(/Instances editor rendering/)).toBeTruthy();
    expect(view.container.querySelector('canvas')).toBeNull();
    expect(view.container.textContent).toContain('[InstancesEditor rendering]');
    // The second pause and resume would draw again if the failure had not ended the loop.
    const callsAfterFailure = created[0].render.mock.calls.length;
    act(() => {
      editor.pauseSceneRendering('again');
      editor.resumeSceneRendering('again');
    });
    expect(created[0].render.mock.calls.length).toBe(callsAfterFailure);
  });
});
