// The scene editors' way to the in-game editor frame: the frame registers itself here when it mounts;
// until then every call fails as callers expect, and the containers treat that as nothing to tell.
import type { InGameEditorChanges } from '@ui/workbench/project/InGameEditorChanges.ts';

export type InGameEditionTarget = {
  editorId: string;
  sceneName: string | null;
  externalLayoutName: string | null;
  eventsBasedObjectType: string | null;
  eventsBasedObjectVariantName: string | null;
};

export type InGameEditionRequest = InGameEditorChanges & InGameEditionTarget;

export type EmbeddedGameFrame = {
  setPreviewLocation: (location: { previewIndexHtmlLocation: string }) => void;
  switchInGameEditionPreview: (request: InGameEditionRequest) => void;
  notifyChangesToInGameEditor: (changes: InGameEditorChanges) => void;
  /** Whether the frame shows a loaded in-game edition page. */
  isInGameEditionPreviewLoaded: () => boolean;
  setInGameEditorCameraState: (editorId: string, cameraState: Record<string, unknown>) => void;
  switchEmbeddedGameFrameIfNoHotReloadIsNeeded: (target: InGameEditionTarget) => void;
  notifyDragOrResize: (isDraggingOrResizing: boolean) => void;
  /** Told when an editor tab other than a scene's becomes active: the frame may hide its game. */
  onEditorTabActivated?: (editorId: string) => void;
};

let registeredFrame: EmbeddedGameFrame | null = null;

export const registerEmbeddedGameFrame = (frame: EmbeddedGameFrame | null): void => {
  registeredFrame = frame;
};

const frame = (): EmbeddedGameFrame => {
  if (!registeredFrame) throw new Error('No EmbeddedGameFrame registered.');
  return registeredFrame;
};

/**
 * Refuses "file://" pages: a game loaded from disk in the editor's window would get the rights of a local
 * page; the launchers hand over the served folder's loopback address instead.
 */
export const setEmbeddedGameFramePreviewLocation = (location: { previewIndexHtmlLocation: string }): void => {
  const target = frame();
  if (/^file:/i.test(location.previewIndexHtmlLocation.trim())) {
    console.error(`Refusing to show the in-game edition page from a local file: ${location.previewIndexHtmlLocation}`);
    return;
  }
  target.setPreviewLocation(location);
};
export const switchInGameEditionPreview = (request: InGameEditionRequest): void => frame().switchInGameEditionPreview(request);
export const notifyChangesToInGameEditor = (changes: InGameEditorChanges): void => frame().notifyChangesToInGameEditor(changes);
export const isInGameEditionPreviewLoaded = (): boolean => frame().isInGameEditionPreviewLoaded();
export const switchEmbeddedGameFrameIfNoHotReloadIsNeeded = (target: InGameEditionTarget): void =>
  frame().switchEmbeddedGameFrameIfNoHotReloadIsNeeded(target);
export const setInGameEditorCameraState = (editorId: string, cameraState: Record<string, unknown>): void =>
  frame().setInGameEditorCameraState(editorId, cameraState);
export const notifyEmbeddedGameFrameDragOrResize = (isDraggingOrResizing: boolean): void =>
  frame().notifyDragOrResize(isDraggingOrResizing);
export const notifyEmbeddedGameFrameEditorTabActivated = (editorId: string): void => {
  registeredFrame?.onEditorTabActivated?.(editorId);
};

/** Calls the bridge where no frame may be mounted yet: then there is no game to tell. */
export const ifEmbeddedGameFrame = (call: () => void): void => {
  if (registeredFrame) call();
};

/** The line the frame writes before it switches what it shows. */
export const getInGameEditionSwitchLogLine = (request: InGameEditionRequest): string => {
  const quoted = (name: string | null) => `"${name ?? ''}"`;
  const reasons = request.reasons.join(', ');
  if (request.eventsBasedObjectType || request.eventsBasedObjectVariantName)
    return `Switching in-game edition preview for variant ${quoted(request.eventsBasedObjectVariantName)} of ${quoted(request.eventsBasedObjectType)}. Reason(s): ${reasons}.`;
  if (request.externalLayoutName)
    return `Switching in-game edition previews to external layout ${quoted(request.externalLayoutName)} (scene: ${quoted(request.sceneName)}. Reason(s): ${reasons}).`;
  return `Switching in-game edition previews to scene ${quoted(request.sceneName)}. Reason(s): ${reasons}.`;
};
