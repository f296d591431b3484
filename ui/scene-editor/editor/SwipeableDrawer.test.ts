/*
 * Checks the pure functions behind the drawer, without rendering it or simulating touches: swipe
 * recognition, heights, and the state changes after a swipe or a panel toggle.
 */
import { afterPanelToggle, afterSwipe, getDrawerHeight, recognizeSwipe } from './SwipeableDrawer.tsx';

describe('the swipeable drawer', () => {
  // The 25 px row is fast at 2500 px/s but too short; 40 px in 0.5 s is long enough but only 80
  // px/s. At 0.1 s the same 40 px reach 400 px/s and count, with the sign giving the direction.
  it.each([
    [25, 0.01, null],
    [-40, 0.5, null],
    [-40, 0.1, 'up'],
    [40, 0.1, 'down'],
  ] as const)('takes a %i px move over %f s as the swipe %s', (distance, duration, swipe) => {
    expect(recognizeSwipe(distance, duration)).toBe(swipe);
  });

  it('has its three heights, and swipes between them', () => {
    // With 1000 px available, half-open is 0.42 × 1000 = 420 and open is 1000 − 52 = 948.
    expect([getDrawerHeight('closed', 1000), getDrawerHeight('halfOpen', 1000), getDrawerHeight('open', 1000)]).toEqual([0, 420, 948]);
    expect([afterSwipe('halfOpen', 'up'), afterSwipe('open', 'up'), afterSwipe('open', 'down'), afterSwipe('halfOpen', 'down')]).toEqual([
      'open',
      'open',
      'halfOpen',
      'closed',
    ]);
  });

  it('closes on the chosen panel, half-opens it again, and changes content without changing height', () => {
    expect(afterPanelToggle('objects-list', 'open', 'objects-list')).toEqual({ chosen: 'objects-list', state: 'closed' });
    expect(afterPanelToggle('objects-list', 'closed', 'objects-list')).toEqual({ chosen: 'objects-list', state: 'halfOpen' });
    expect(afterPanelToggle('objects-list', 'open', 'properties')).toEqual({ chosen: 'properties', state: 'open' });
    expect(afterPanelToggle(null, 'closed', 'layers-list')).toEqual({ chosen: 'layers-list', state: 'halfOpen' });
  });
});
