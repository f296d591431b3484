/*
 * Connects a display object's pointer events to a pan gesture, whose callbacks emit on that same
 * object. The global move listener is attached by an accepted press and removed at the release, so
 * moves without a press cost nothing.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js';
import { PanGesture } from './PanGesture.ts';

export type PanMoveEvent = { deltaX: number; deltaY: number; data: FederatedPointerEvent };

/** Has the object emit "panmove" (client-pixel deltas) while dragged, and "panend" once the pan ends. */
export const makePannable = (displayObject: Container): void => {
  let lastEvent: FederatedPointerEvent | null = null;
  const emitter = displayObject as unknown as { emit(name: string, event?: unknown): void };
  const gesture = new PanGesture(
    (deltaX, deltaY) => emitter.emit('panmove', { deltaX, deltaY, data: lastEvent ?? undefined } satisfies Partial<PanMoveEvent>),
    () => emitter.emit('panend')
  );
  const onGlobalMove = (event: FederatedPointerEvent) => {
    // Stored before the gesture gets the move, so that a "panmove" emitted during it carries this
    // event.
    lastEvent = event;
    gesture.move({
      x: event.clientX,
      y: event.clientY,
      time: performance.now(),
      isPrimary: event.isPrimary,
      isMouseEvent: event.nativeEvent instanceof MouseEvent,
    });
    // The gesture may stop being pressed during a move, with no release event yet; the listener
    // then goes here.
    if (!gesture.isPressed()) displayObject.off('globalpointermove', onGlobalMove);
  };
  const end = () => {
    displayObject.off('globalpointermove', onGlobalMove);
    gesture.end();
  };
  displayObject.eventMode = 'static';
  displayObject.on('pointerdown', (event: FederatedPointerEvent) => {
    if (gesture.press(event.clientX, event.clientY, performance.now())) displayObject.on('globalpointermove', onGlobalMove);
  });
  displayObject.on('pointerup', end);
  // A release away from the object arrives under this name instead of "pointerup".
  displayObject.on('pointerupoutside', end);
};
