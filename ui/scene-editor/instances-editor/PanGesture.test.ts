/*
 * Drives a `PanGesture` with hand-made positions and times, so no DOM events or real clock are
 * involved. The cases cover the start threshold for mouse and touch, the 12 ms limit with its
 * carried motion, and how presses and other pointers affect a running pan.
 */
import { PanGesture } from './PanGesture.ts';

/**
 * The press is at the origin at time 0, so distances and times in the cases are measured from
 * there.
 */
const makePan = () => {
  const moves: [number, number][] = [];
  const onPanEnd = vi.fn();
  const pan = new PanGesture((dx, dy) => moves.push([dx, dy]), onPanEnd);
  pan.press(0, 0, 0);
  return { pan, moves, onPanEnd };
};
const mouseMove = (x: number, y: number, time: number) => ({ x, y, time, isPrimary: true, isMouseEvent: true });

describe('PanGesture', () => {
  it.each([
    ['a 2 px mouse drag', true, 2, 20, false],
    ['a 3 px mouse drag 12 ms after the press', true, 3, 12, true],
    ['a 3 px mouse drag 11 ms after the press', true, 3, 11, false],
    ['a 7 px touch drag', false, 7, 20, false],
    ['a 7.5 px touch drag', false, 7.5, 20, true],
  ])('%s starts the pan: %s', (_name, isMouseEvent, distance, time, starts) => {
    const { pan, moves, onPanEnd } = makePan();
    pan.move({ x: distance, y: 0, time, isPrimary: true, isMouseEvent });
    // Starting emits nothing: the next move is measured from the point where it started. A move back to the
    // press point cannot start a pan of its own.
    pan.move({ x: 0, y: 0, time: time + 20, isPrimary: true, isMouseEvent });
    expect(moves).toEqual(starts ? [[-distance, 0]] : []);
    // Ending a press that never became a pan must not call `onPanEnd`.
    pan.end();
    expect(onPanEnd).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('gives at most one move per 12 ms for moves every 5 ms, summing to the whole motion', () => {
    const { pan, moves } = makePan();
    pan.move(mouseMove(3, 0, 12));
    // Steps come 5 ms apart, so every third is accepted: step 3 at 27 ms is 15 ms after the start,
    // while step 2 at 22 ms is dropped.
    for (let step = 1; step <= 40; step++) pan.move(mouseMove(3 + step, step * 2, 12 + step * 5));
    // Step 40 was dropped 5 ms after step 39, so this late move brings its missing (1, 2).
    pan.move(mouseMove(43, 80, 1000));
    expect(moves.length).toBeLessThanOrEqual(Math.ceil((1000 - 12) / 12));
    expect(moves.length).toBeLessThan(40);
    const sum = moves.reduce(([x, y], [dx, dy]) => [x + dx, y + dy], [0, 0]);
    expect(sum).toEqual([40, 80]);
  });

  it('ignores a second press while panning and ends on a move of another pointer', () => {
    const { pan, onPanEnd } = makePan();
    pan.move(mouseMove(5, 0, 20));
    expect(pan.press(100, 100, 30)).toBe(false);
    pan.move({ ...mouseMove(6, 0, 40), isPrimary: false });
    expect(onPanEnd).toHaveBeenCalledTimes(1);
    expect(pan.isPressed()).toBe(false);
    expect(pan.press(100, 100, 50)).toBe(true);
  });
});
