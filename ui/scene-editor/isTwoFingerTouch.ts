// A pinch on the canvas: its instances ignore the touches that take part in one.
import type { FederatedPointerEvent } from 'pixi.js';

export const isTwoFingerTouch = (event: { targetTouches?: ArrayLike<unknown> } | null | undefined): boolean =>
  !!event && (event.targetTouches?.length ?? 0) >= 2;

/** The same test on the browser event behind a pointer event of the 2D renderer. */
export const isTwoFingerPointerEvent = (event: FederatedPointerEvent): boolean =>
  isTwoFingerTouch(event.nativeEvent as Partial<TouchEvent>);
