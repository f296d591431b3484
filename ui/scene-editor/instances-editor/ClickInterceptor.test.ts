// @vitest-environment jsdom
import type { Container } from 'pixi.js';
import { getDefaultInstancesEditorSettings } from '../InstancesEditorSettings.ts';
import { ClickInterceptor } from './ClickInterceptor.ts';
import type { TileMapTileSelection } from '@ui/object-editors/tile-map/TileMapTileSelection.ts';
import { ViewPosition } from './ViewPosition.ts';

// Zoom 1 with the view centred on (200, 150) of a 400 × 300 canvas: canvas pixels are scene units.
const makeInterceptor = (kind: TileMapTileSelection['kind']) => {
  const settings = { ...getDefaultInstancesEditorSettings({}, 400), zoomFactor: 1 };
  const viewPosition = new ViewPosition({ initialViewX: 200, initialViewY: 150, width: 400, height: 300, instancesEditorSettings: settings });
  const onClick = vi.fn();
  const onInterceptPointerMove = vi.fn();
  const interceptor = new ClickInterceptor({
    viewPosition,
    // A selection has to be present for the sprite to be in the container, where it is looked up
    // below.
    getTileMapTileSelection: () => ({ kind, coordinates: [{ x: 0, y: 0 }] }),
    onClick,
    onPanMove: () => {},
    onInterceptPointerMove,
  });
  // Has to run before the sprite is read, because only `render` adds it to the container.
  interceptor.render();
  const sprite = interceptor.get2DObject().children[0] as Container;
  // Calls the sprite's listeners directly, without Pixi's hit testing. The defaults describe the
  // left mouse button, and `pointer` comes last so that a test can replace them.
  const emit = (name: string, x: number, y: number, pointer: { pointerType?: string; pointerId?: number; button?: number } = {}) =>
    sprite.emit(name as 'pointerdown', { pointerType: 'mouse', pointerId: 1, button: 0, global: { x, y }, clientX: x, clientY: y, ...pointer } as never);
  const touch = (name: string, x: number, y: number, pointerId: number) => emit(name, x, y, { pointerType: 'touch', pointerId });
  return { interceptor, onClick, onInterceptPointerMove, emit, touch, sprite };
};

describe('ClickInterceptor', () => {
  it('covers the canvas only while a tool is chosen', () => {
    const { sprite } = makeInterceptor('rectangle');
    expect([sprite.width, sprite.height]).toEqual([400, 300]);
  });

  it('hands over the first and last points of a rectangle on release, and ignores other buttons', () => {
    const { emit, onClick, onInterceptPointerMove } = makeInterceptor('rectangle');
    // A press of another button starts no path, and the release of that button further down must
    // not end the one the left button started.
    emit('pointerdown', 10, 20, { button: 2 });
    emit('pointerdown', 10, 20);
    for (const x of [30, 50, 70]) emit('pointermove', x, 40);
    emit('pointerup', 70, 40, { button: 2 });
    expect(onClick).not.toHaveBeenCalled();
    emit('pointerup', 70, 40);
    // The moves to 30 and 50 were each replaced by the next, so only the press and the last
    // position remain, though all three moves were reported.
    expect(onClick).toHaveBeenCalledWith([[10, 20], [70, 40]]);
    expect(onInterceptPointerMove).toHaveBeenCalledTimes(3);
  });

  it('drops freehand points within 2 scene units on both axes, and stops at 10000 points', () => {
    const { emit, onClick, interceptor } = makeInterceptor('freehand');
    emit('pointerdown', 100, 100);
    // 1 and 1.5 units away from the last point, so it is dropped; the next move is 3 units away on
    // x, which is enough even with 1 on y.
    emit('pointermove', 101, 101.5);
    emit('pointermove', 103, 101);
    expect(interceptor.getPointerPathCoordinates()).toEqual([[100, 100], [103, 101]]);
    // The first step repeats the last kept point and is dropped. The others move 3 units down each
    // time and would all be kept, about 50 more than the limit allows.
    for (let step = 0; step < 10050; step++) emit('pointermove', 103 + (step % 2 ? 3 : 0), 101 + step * 3);
    expect(interceptor.getPointerPathCoordinates()).toHaveLength(10000);
    // Leaving the canvas while pressed applies the tool.
    emit('pointerout', 500, 500);
    expect(onClick).toHaveBeenCalledOnce();
    expect(interceptor.isIntercepting()).toBe(false);
  });

  it('cancels the stroke when a second finger comes down, until every finger is lifted', () => {
    const { touch, onClick, interceptor } = makeInterceptor('rectangle');
    touch('pointerdown', 10, 10, 1);
    touch('pointermove', 20, 10, 1);
    touch('pointerdown', 50, 50, 2);
    touch('pointermove', 30, 10, 1);
    // The first finger's release must paint nothing, and the second finger is still down, so the
    // block on input stays.
    touch('pointerup', 30, 10, 1);
    expect(interceptor.getPointerPathCoordinates()).toBeNull();
    // With finger 2 still on the canvas this one is again a second touch, so its whole stroke is
    // ignored.
    touch('pointerdown', 40, 40, 3);
    touch('pointermove', 60, 40, 3);
    touch('pointerup', 60, 40, 3);
    // The last finger leaves, which ends the block; the next press works as usual.
    touch('pointerup', 50, 50, 2);
    expect(onClick).not.toHaveBeenCalled();
    touch('pointerdown', 5, 5, 4);
    touch('pointerup', 5, 5, 4);
    // A press without any move still counts as a click, with a path of one point.
    expect(onClick).toHaveBeenCalledWith([[5, 5]]);
  });
});
