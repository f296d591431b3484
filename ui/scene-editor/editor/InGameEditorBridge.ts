// The scene editors' way to the in-game editor frame: the frame registers itself here when it mounts;
// until then every call fails as callers expect, and the containers treat that as nothing to tell.
import type { InGameEditorChanges } from '@ui/main-frame/project/InGameEditorChanges.ts';

export type InGameEditionTarget = {
  editorId: string;
  sceneName: string | null;
  externalLayoutName: string | null;
  eventsBasedObjectType: string | null;
  eventsBasedObjectVariantName: string | null;
};

export type EmbeddedGameFrame = {
  switchInGameEditionPreview: (request: InGameEditorChanges & InGameEditionTarget) => void;
  notifyChangesToInGameEditor: (changes: InGameEditorChanges) => void;
  switchEmbeddedGameFrameIfNoHotReloadIsNeeded: (target: InGameEditionTarget) => void;
  setInGameEditorCameraState: (editorId: string, cameraState: Record<string, unknown>) => void;
  notifyDragOrResize: (isDraggingOrResizing: boolean) => void;
};

let registeredFrame: EmbeddedGameFrame | null = null;

export const registerEmbeddedGameFrame = (frame: EmbeddedGameFrame | null): void => {
  registeredFrame = frame;
};

const frame = (): EmbeddedGameFrame => {
  if (!registeredFrame) throw new Error('No EmbeddedGameFrame registered.');
  return registeredFrame;
};

export const switchInGameEditionPreview = (request: InGameEditorChanges & InGameEditionTarget): void =>
  frame().switchInGameEditionPreview(request);
export const notifyChangesToInGameEditor = (changes: InGameEditorChanges): void => frame().notifyChangesToInGameEditor(changes);
export const switchEmbeddedGameFrameIfNoHotReloadIsNeeded = (target: InGameEditionTarget): void =>
  frame().switchEmbeddedGameFrameIfNoHotReloadIsNeeded(target);
export const setInGameEditorCameraState = (editorId: string, cameraState: Record<string, unknown>): void =>
  frame().setInGameEditorCameraState(editorId, cameraState);
export const notifyEmbeddedGameFrameDragOrResize = (isDraggingOrResizing: boolean): void =>
  frame().notifyDragOrResize(isDraggingOrResizing);

/** Calls the bridge where no frame may be mounted yet: then there is no game to tell. */
export const ifEmbeddedGameFrame = (call: () => void): void => {
  if (registeredFrame) call();
};
