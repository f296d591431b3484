/*
 * Checks what the scene canvas draws over its instances, such as the grid, the border, the icons
 * of hidden instances and the selection's frames and handles, along with the texts of the bars and
 * the tooltip. The overlays are rendered by hand and judged by their display objects (positions,
 * sizes, visibility, hit areas), so no pixels are compared. Several tests change a setting or an
 * instance between two renders, because an overlay has to pick up the current state in each frame.
 * A fixture measurer gives the instances plain boxes, which keeps the expected numbers easy to
 * work out.
 */
import '@test/core/testTz.ts';
import type { Graphics, Rectangle as PixiRectangle, Sprite } from 'pixi.js';
import { boxMeasurer, makeInstances } from '@test/fixtures/scene-canvas/boxMeasurer.ts';
import { getHiddenInstanceIconSize, HiddenInstancesDecorations } from './HiddenInstancesDecorations.ts';
import { getInstanceTooltipText } from './HighlightedInstance.ts';
import { getDefaultInstancesEditorSettings, type InstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import { getProfilerText } from './ProfilerBar.ts';
import { makeBasicProfilingCounters } from '../BasicProfilingCounters.ts';
import { SceneGrid } from './SceneGrid.ts';
import { getStatusBarText } from './StatusBar.ts';
import { ViewPosition } from './ViewPosition.ts';
import type { InstancesSelection as InstancesSelectionType } from './InstancesSelection.ts';
import type { SelectedInstances as SelectedInstancesType } from './SelectedInstances.ts';
import { getWindowBorderColor, noSceneBorderColor, WindowBorder } from './WindowBorder.ts';

/**
 * The view is centred on the scene's origin, so at zoom 1 it shows x from -400 to 400 and y from
 * -300 to 300.
 */
const view = (settings: InstancesEditorSettings) =>
  new ViewPosition({ initialViewX: 0, initialViewY: 0, width: 800, height: 600, instancesEditorSettings: settings });

/**
 * Counts lines through `moveTo`, which starts each of them; the arguments of a call are the line's
 * first point. The spy has to be in place before `render`, or the calls go unrecorded.
 */
const drawnLines = (settings: InstancesEditorSettings) => {
  const grid = new SceneGrid({ viewPosition: view(settings), instancesEditorSettings: settings });
  const moveTo = vi.spyOn(grid.get2DObject(), 'moveTo');
  grid.render();
  return moveTo.mock.calls;
};

/** The selection's frames and handles over the given instances, the callbacks inert unless given. */
const makeSelectedInstances = async (
  instances: Parameters<InstancesSelectionType['selectInstances']>[0]['instances'],
  options: Partial<ConstructorParameters<typeof SelectedInstancesType>[0]> = {}
) => {
  // The classes are loaded here as values; the top of the file imports only their types, under
  // other names, so these constants can keep the plain ones.
  const { EditorKeyboardShortcuts } = await import('@ui/kit/keyboard/EditorKeyboardShortcuts.ts');
  const { InstancesSelection } = await import('./InstancesSelection.ts');
  const { SelectedInstances } = await import('./SelectedInstances.ts');
  const selection = new InstancesSelection();
  selection.selectInstances({ instances, multiSelect: false });
  const noop = () => {};
  // The caller's options are spread last and replace the defaults below, for example to pass
  // another coordinate mapping or a canvas size.
  const tool = new SelectedInstances({
    instancesSelection: selection,
    instanceMeasurer: boxMeasurer(),
    // Canvas pixels equal scene units by default, so expected positions can be read straight from
    // the records.
    toCanvasCoordinates: (x, y) => [x, y],
    screenType: 'normal',
    keyboardShortcuts: new EditorKeyboardShortcuts({ shortcutCallbacks: {} }),
    shouldDisplayHandles: () => true,
    onResize: noop,
    onResizeEnd: noop,
    onRotate: noop,
    onRotateEnd: noop,
    onPanMove: noop,
    onPanEnd: noop,
    getFillColor: () => ({ color: 0x6868e8, alpha: 1 }),
    ...options,
  });
  return { tool, selection };
};

describe('SceneGrid', () => {
  const base = { ...getDefaultInstancesEditorSettings({}, 800), grid: true, zoomFactor: 1 };

  it('draws the visible lines, widened to whole cells', () => {
    // 800×600 from (-400, -300): columns from -416 to 416, rows from -320 to 320.
    expect(drawnLines(base)).toHaveLength(26 + 20);
    expect(drawnLines({ ...base, grid: false })).toHaveLength(0);
  });

  // Offsets that differ by whole 32-unit cells describe the same grid: -22 is 10 - 32 and 74 is 10
  // + 64. The calls are joined into strings to compare every start point.
  it('draws the same lines for an offset brought into one cell', () => {
    const lines = (offset: number) => drawnLines({ ...base, gridOffsetX: offset, gridOffsetY: offset }).map((call) => call.join());
    expect(lines(-22)).toEqual(lines(10));
    expect(lines(74)).toEqual(lines(10));
  });

  it.each([
    ['rectangular', 'rectangular'],
    ['isometric', 'isometric'],
  ] as const)('never draws lines closer than 4 pixels (%s)', (_name, gridType) => {
    // Without a lower limit this would be a runaway: at zoom 1/128 the 800 pixels span 102400
    // scene units, which is over ten million columns 0.01 wide.
    const settings = { ...base, gridType, gridWidth: 0.01, gridHeight: 0.01, zoomFactor: 1 / 128 };
    const calls = drawnLines(settings);
    // Guards the checks below, which an empty drawing would pass as well.
    expect(calls.length).toBeGreaterThan(0);
    // At 4 pixels apart, 800 + 600 pixels hold at most 350 lines, and the 4 extra leave room for
    // widening to whole cells. The isometric grid draws two families, hence the doubled figure.
    expect(calls.length).toBeLessThanOrEqual(gridType === 'isometric' ? 2 * (800 + 600) / 4 + 4 : (800 + 600) / 4 + 4);
    if (gridType === 'rectangular') {
      // Relies on the columns being drawn first and from left to right, so that the first five
      // calls are neighbouring columns.
      const xs = calls.slice(0, 5).map(([x]) => x);
      for (let index = 1; index < xs.length; index++) expect(xs[index] - xs[index - 1]).toBeGreaterThanOrEqual(4);
    }
  });

  it('draws two families of diagonal lines on an isometric grid', () => {
    const calls = drawnLines({ ...base, gridType: 'isometric', gridWidth: 64, gridHeight: 32 });
    // 14 columns (-448 to 448) and 20 rows (-320 to 320): 34 lines per family.
    expect(calls).toHaveLength(2 * 34);
  });
});

describe('WindowBorder', () => {
  // The border keeps its contrast by moving each channel halfway to white or halfway to black.
  // (20, 20, 100) gives (137, 137, 177), which is 20 + 235 / 2 and 100 + 155 / 2 rounded down;
  // (20, 20, 200) and (200, 200, 200) are simply halved.
  it.each([
    [[20, 20, 100], 0x8989b1],
    [[20, 20, 200], 0x0a0a64],
    [[200, 200, 200], 0x646464],
  ])('follows the background %j', (rgb, color) => {
    expect(getWindowBorderColor(rgb[0], rgb[1], rgb[2])).toBe(color);
  });

  // Each side as [x, y, width, height, colour], in scene units: 1 canvas pixel wide at the zoom, centred
  // on the area's edges.
  const sides = (border: WindowBorder) =>
    (border.get2DObject().children as Sprite[]).slice(0, 4).map((side) => [side.x, side.y, side.width, side.height, side.tint]);
  // The horizontal sides run over the corners and the vertical ones fit between them, so no two
  // sides overlap. At zoom 2 a canvas pixel is 0.5 scene units, and the top side starts at (-0.25,
  // -0.25).
  const outline = (left: number, top: number, right: number, bottom: number, color: number, pixel = 1) => [
    [left - pixel / 2, top - pixel / 2, right - left + pixel, pixel, color],
    [left - pixel / 2, bottom - pixel / 2, right - left + pixel, pixel, color],
    [left - pixel / 2, top + pixel / 2, pixel, bottom - top - pixel, color],
    [right - pixel / 2, top + pixel / 2, pixel, bottom - top - pixel, color],
  ];

  it('is grey without a scene', () => {
    const { project } = makeInstances([]);
    const border = new WindowBorder({ project, layout: null, eventsBasedObjectVariant: null, getZoomFactor: () => 1 });
    border.render();
    expect(sides(border)).toEqual(outline(0, 0, project.getGameResolutionWidth(), project.getGameResolutionHeight(), noSceneBorderColor));
  });

  it('follows the zoom, the window size and the background', () => {
    const { project, layout } = makeInstances([]);
    layout.setBackgroundColor(20, 20, 100);
    // The border reads the zoom through its callback, so reassigning this variable is enough for
    // the next render to use it.
    let zoom = 2;
    const border = new WindowBorder({ project, layout, eventsBasedObjectVariant: null, getZoomFactor: () => zoom });
    border.render();
    expect(sides(border)).toEqual(outline(0, 0, project.getGameResolutionWidth(), project.getGameResolutionHeight(), 0x8989b1, 0.5));
    zoom = 0.25;
    project.setGameResolutionSize(100, 50);
    layout.setBackgroundColor(200, 200, 200);
    // The same border object is rendered again: the new size, the new background and the width of
    // 1 / 0.25 = 4 units must all come from this call.
    border.render();
    expect(sides(border)).toEqual(outline(0, 0, 100, 50, 0x646464, 4));
  });
});

describe('HiddenInstancesDecorations', () => {
  // In the first row the icon is half the box's diagonal, √(36 + 36) / 2 ≈ 4.24. A 5 × 5 box would
  // get about 3.54 and has no icon at all, while a large box stops at 24.
  it.each([
    [6, 6, Math.sqrt(72) / 2],
    [5, 5, 0],
    [100, 100, 24],
    [30, 40, 10],
  ])('an icon for a %i×%i box is %f px', (width, height, size) => {
    expect(getHiddenInstanceIconSize(width, height)).toBeCloseTo(size, 5);
  });

  it('decorates hidden instances of visible layers and grows its pool only when needed', () => {
    const { container, instances, layout } = makeInstances([
      { x: 0, y: 0, width: 50 },
      { x: 100, y: 0, width: 50 },
      { x: 200, y: 0, width: 50, layer: 'Hidden' },
      { x: 300, y: 0, width: 50, layer: 'NoSuchLayer' },
      { x: 400, y: 0, width: 50 },
    ]);
    layout.getLayers().insertNewLayer('Hidden', 1);
    layout.getLayers().getLayer('Hidden').setVisibility(false);
    // All but the first become transparent. The third is still left out because its layer is
    // hidden, whereas the one on a layer that does not exist keeps its icon.
    for (const instance of instances.slice(1)) instance.setOpacity(0);
    const decorations = new HiddenInstancesDecorations({
      instances: container,
      layersContainer: layout.getLayers(),
      instanceMeasurer: boxMeasurer(),
      toCanvasCoordinates: (x, y) => [x, y],
    });
    decorations.render();
    // This array is read again after each later render, so it also shows whether sprites were
    // added to the pool or reused. An icon sits at the middle of its box: 100 + 50 / 2 = 125.
    const sprites = decorations.get2DObject().children;
    expect(sprites.filter((sprite) => sprite.visible).map((sprite) => sprite.x)).toEqual([125, 325, 425]);
    instances[4].setOpacity(255);
    decorations.render();
    // An icon no longer needed is made invisible and stays in the pool, so three sprites remain
    // while two are shown.
    expect(sprites).toHaveLength(3);
    expect(sprites.filter((sprite) => sprite.visible)).toHaveLength(2);
    // Between frames an instance is hidden, another removed, and a hidden one moved.
    instances[0].setOpacity(0);
    container.removeInstance(instances[1]);
    instances[3].setX(500);
    decorations.render();
    // The icons are handed out afresh: the first instance now takes one at 25 and the moved one at
    // 525. The removed instance leaves none behind, and the last is opaque again.
    expect(sprites.filter((sprite) => sprite.visible).map((sprite) => sprite.x)).toEqual([25, 525]);
    decorations.delete();
  });
});

describe('overlays off the canvas', () => {
  // A 100×100 canvas; the second instance is beyond its right edge, the third is hidden just inside.
  const records = [
    { x: 10, y: 10, width: 20 },
    { x: 150, y: 10, width: 20 },
    { x: 95, y: 95, width: 20 },
  ];
  const canvas = { getWidth: () => 100, getHeight: () => 100 };

  it('draw no hidden-instance icon outside it', () => {
    const { container, instances, layout } = makeInstances(records);
    for (const instance of instances) instance.setOpacity(0);
    const decorations = new HiddenInstancesDecorations({
      instances: container,
      layersContainer: layout.getLayers(),
      instanceMeasurer: boxMeasurer(),
      toCanvasCoordinates: (x, y) => [x, y],
      canvas,
    });
    decorations.render();
    // The box decides, not the icon's centre: the third box spans 95 to 115 and reaches into the
    // canvas, so its icon is kept although its centre, 105, lies outside. The second box starts at
    // 150 and gets none.
    expect(decorations.get2DObject().children.filter((sprite) => sprite.visible).map((sprite) => sprite.x)).toEqual([20, 105]);
    decorations.delete();
  });

  it('hide the frames outside it and keep the handles around the whole selection', async () => {
    const { instances } = makeInstances(records);
    const { tool } = await makeSelectedInstances(instances, { canvas });
    tool.render();
    // The frames come first, one per selected instance, and the handles follow, hence the 3 + 7
    // below. The expected 170 is the right edge of the second instance, 150 + 20.
    const children = tool.get2DContainer().children;
    expect(children.slice(0, 3).map((frame) => frame.visible)).toEqual([true, false, true]);
    // The "Right" handle sits beyond the off-canvas instance: the box still reaches x = 170.
    expect((children[3 + 7].hitArea as unknown as { x: number }).x).toBe(170);
  });
});

describe('bars and tooltips', () => {
  it('the status bar shows the rounded cursor position', () => {
    expect(getStatusBarText([119.5, -35.2])).toBe('120;-35');
  });

  it('the tooltip shows Z for 3D objects and Z order for 2D ones', () => {
    const { instances } = makeInstances([{ x: 1.234, y: 5.5, name: 'Hero' }]);
    instances[0].setZOrder(3);
    expect(getInstanceTooltipText(instances[0], false)).toBe('Hero\nX: 1.23  Y: 5.5\nLayer: Base layer\nZ order: 3\n');
    instances[0].setLayer('UI');
    // With the 3D flag set, Z joins the coordinates and the Z order line disappears. Coordinates
    // keep two decimals at most, so 1.234 becomes 1.23 and 5.5 stays as it is.
    expect(getInstanceTooltipText(instances[0], true)).toBe('Hero\nX: 1.23  Y: 5.5  Z: 0\nLayer: UI\n');
  });

  it('the profiler text lists the totals then each object', () => {
    const counters = makeBasicProfilingCounters();
    counters.totalInstancesUpdateCount = 2;
    counters.instanceCounters.set('Box', { updateCount: 2, totalUpdateTime: 1.5 });
    // The totals come from their own counters and are not summed from the objects: the update time
    // reads 0.00ms although Box alone has 1.50ms.
    expect(getProfilerText(counters)).toBe(
      'Instances update count: 2\nInstances update time: 0.00ms\n2D rendering time: 0.00ms\n3D rendering time: 0.00ms\n2D UI rendering time: 0.00ms\n \nBox: 2 updates, 1.50ms'
    );
  });
});

describe('drawn frames', () => {
  it('create no display object once the hidden-icon pool has grown', async () => {
    const { Container } = await import('pixi.js');
    const { SelectionRectangle } = await import('./SelectionRectangle.ts');
    const { WindowMask } = await import('./WindowMask.ts');
    const settings = { ...getDefaultInstancesEditorSettings({}, 800), grid: true, windowMask: true, zoomFactor: 1 };
    const viewPosition = view(settings);
    // Rows of 40 boxes, 20 units apart, make 30 rows that cover 800 × 600 units. The first 600 get
    // selected below and the last 600 are hidden, so frames and icons are both in heavy use.
    const records = Array.from({ length: 1200 }, (_, index) => ({ x: (index % 40) * 20, y: Math.floor(index / 40) * 20, width: 16 }));
    const { container, instances, layout, project } = makeInstances(records);
    instances.slice(600).forEach((instance) => instance.setOpacity(0));
    const measurer = boxMeasurer();
    const overlays = [
      new SceneGrid({ viewPosition, instancesEditorSettings: settings }),
      new HiddenInstancesDecorations({ instances: container, layersContainer: layout.getLayers(), instanceMeasurer: measurer, toCanvasCoordinates: viewPosition.toCanvasCoordinates }),
      (await makeSelectedInstances(instances.slice(0, 600), { instanceMeasurer: measurer, toCanvasCoordinates: viewPosition.toCanvasCoordinates })).tool,
      new SelectionRectangle({ instances: container, instanceMeasurer: measurer, toSceneCoordinates: viewPosition.toSceneCoordinates }),
      new WindowBorder({ project, layout, eventsBasedObjectVariant: null, getZoomFactor: () => settings.zoomFactor }),
      new WindowMask({ project, viewPosition, instancesEditorSettings: settings }),
    ];
    const drawFrame = (frame: number) => {
      // Moves the view in each frame, so that the overlays have to redraw for new positions and
      // cannot pass by leaving everything as it was.
      viewPosition.scrollTo(200 + (frame % 50) * 3, 150 + (frame % 30) * 2);
      for (const overlay of overlays) overlay.render();
    };
    // The first frame may create objects, since this is where the icon pool fills up; the count
    // starts after it.
    drawFrame(0);
    // Pixi numbers display objects from a running counter. If the 600 frames create none, the next
    // container gets the very next number; a single object made in between would push it further.
    const before = new Container().uid;
    for (let frame = 1; frame <= 600; frame++) drawFrame(frame);
    expect(new Container().uid).toBe(before + 1);
  });
});

describe('SelectedInstances', () => {
  const setup = async (records: Parameters<typeof makeInstances>[0]) => {
    const { instances } = makeInstances(records);
    const getFillColor = vi.fn((locked: boolean) => ({ color: locked ? 0x888888 : 0x6868e8, alpha: 1 }));
    // One scene unit is two canvas pixels here, which tells apart the values given in canvas
    // pixels from those in scene units.
    const { tool, selection } = await makeSelectedInstances(instances, { toCanvasCoordinates: (x, y) => [x * 2, y * 2], getFillColor });
    tool.render();
    const children = tool.get2DContainer().children as unknown as { hitArea: { x: number; y: number; width: number; height: number } }[];
    return { tool, children, getFillColor, selection };
  };

  it('frames every selected instance and puts the handles outside the free ones\' box, the rotate one 40 px above', async () => {
    const { tool, children, getFillColor } = await setup([{ x: 0, y: 0, width: 50 }, { x: 100, y: 100, width: 10, locked: true }]);
    // The colour is asked for once per frame, in selection order, with the locked state as the
    // only argument.
    expect(getFillColor.mock.calls).toEqual([[false], [true]]);
    // Two frames, eight resize handles, the rotate handle; the free box is (0, 0)–(100, 100) on the canvas.
    expect(children).toHaveLength(11);
    const hitBox = (index: number) => {
      const { x, y, width, height } = children[index].hitArea;
      return [x, y, width, height];
    };
    expect(hitBox(2)).toEqual([-20, -20, 20, 20]); // TopLeft: 10 px, 5 px away, 5 px of hit padding
    expect(hitBox(9)).toEqual([100, 41, 18, 18]); // Right: 8 px, centred on the side
    expect(hitBox(10)).toEqual([41, -45, 18, 18]); // rotate
    // The selection's box is in scene units and includes the locked instance, so it reaches 100 +
    // 10 = 110, unlike the box that the handles surround.
    expect(tool.getSelectionAABB()).toMatchObject({ left: 0, top: 0, right: 110, bottom: 110 });
  });

  it('shows no handle for a selection of locked instances only', async () => {
    const { children } = await setup([{ x: 0, y: 0, width: 50, locked: true }]);
    // The first child is the frame of the locked instance; the rest are handles, and a hit area of
    // zero width cannot be grabbed.
    expect(children.slice(1).every(({ hitArea }) => hitArea.width === 0)).toBe(true);
  });

  it('takes the handles away whenever the selection is emptied, and leaves them so in the next frames', async () => {
    const { tool, selection } = await setup([{ x: 0, y: 0, width: 50 }]);
    // Copied before the selection is cleared, so the list can be selected again whatever happens
    // to the selection's own array.
    const selected = selection.getSelectedInstances().slice();
    // Each handle's hit width and whether it draws anything.
    const handles = () =>
      tool.get2DContainer().children.slice(1).map((handle) => [((handle as Graphics).hitArea as PixiRectangle | null)?.width ?? 0, (handle as Graphics).context.instructions.length > 0]);
    // The second round proves that the handles come back after a new selection and can be taken
    // away once more.
    for (let round = 0; round < 2; round++) {
      expect(handles().every(([width, drawn]) => width !== 0 && drawn)).toBe(true);
      selection.clearSelection();
      // The second frame without a selection matters too: the handles must not reappear once the
      // emptying has been dealt with.
      for (let frame = 0; frame < 2; frame++) {
        tool.render();
        expect(handles().every(([width, drawn]) => width === 0 && !drawn)).toBe(true);
      }
      selection.selectInstances({ instances: selected, multiSelect: false });
      tool.render();
    }
  });
});
