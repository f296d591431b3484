// What the in-game editor frame does with the bridge's calls: it keeps the changes asked for until they
// can be applied, and drives the in-game edition preview through the main frame's preview launch.
import {
  mergeInGameEditorChanges,
  needsInGameEditorReload,
  noInGameEditorChanges,
  type InGameEditorChanges,
} from '@ui/workbench/project/InGameEditorChanges.ts';
import type { InGameEditionRequest as PreviewInGameEdition } from '@ui/preview/PreviewLauncher.ts';
import { getInGameEditionSwitchLogLine, type EmbeddedGameFrame, type InGameEditionRequest, type InGameEditionTarget } from './InGameEditorBridge.ts';

/** The launch of an in-game edition preview, in the terms of the main frame's preview launch. */
export type InGameEditionLaunch = Pick<InGameEditorChanges, 'shouldReloadProjectData' | 'shouldReloadLibraries' | 'shouldReloadResources' | 'shouldHardReload'> & {
  hotReload: boolean;
  isForInGameEdition: PreviewInGameEdition;
};

type FramePage = {
  /** Launches the preview; a launch refused or failed leaves the page as it was. */
  launch: (launch: InGameEditionLaunch) => void;
  /** Whether the frame was given a page to show. */
  isLoaded: () => boolean;
  setPreviewLocation: (location: string) => void;
  setDragOrResize: (isDraggingOrResizing: boolean) => void;
};

const targetOf = ({ editorId, sceneName, externalLayoutName, eventsBasedObjectType, eventsBasedObjectVariantName }: InGameEditionTarget): InGameEditionTarget => ({
  editorId,
  sceneName,
  externalLayoutName,
  eventsBasedObjectType,
  eventsBasedObjectVariantName,
});

const isSameTarget = (a: InGameEditionTarget | null, b: InGameEditionTarget): boolean =>
  !!a &&
  a.editorId === b.editorId &&
  a.sceneName === b.sceneName &&
  a.externalLayoutName === b.externalLayoutName &&
  a.eventsBasedObjectType === b.eventsBasedObjectType &&
  a.eventsBasedObjectVariantName === b.eventsBasedObjectVariantName;

export const makeEmbeddedGameFrameOperations = (page: FramePage): EmbeddedGameFrame => {
  let shown: InGameEditionTarget | null = null;
  let pending: InGameEditorChanges = noInGameEditorChanges;
  const cameraStates = new Map<string, Record<string, unknown>>();

  const switchTo = (request: InGameEditionRequest): void => {
    const target = targetOf(request);
    const changes = mergeInGameEditorChanges(pending, request);
    pending = noInGameEditorChanges;
    const isShowingTarget = isSameTarget(shown, target) && page.isLoaded();
    if (isShowingTarget && !needsInGameEditorReload(changes)) return;
    console.info(getInGameEditionSwitchLogLine({ ...target, ...changes }));
    shown = target;
    // Another item, or a hard reload, loads the page again; the page shown takes the rest as a hot reload.
    page.launch({
      hotReload: isShowingTarget && !changes.shouldHardReload,
      shouldReloadProjectData: changes.shouldReloadProjectData,
      shouldReloadLibraries: changes.shouldReloadLibraries,
      shouldReloadResources: changes.shouldReloadResources,
      shouldHardReload: changes.shouldHardReload,
      isForInGameEdition: {
        forcedSceneName: target.sceneName,
        forcedExternalLayoutName: target.externalLayoutName,
        eventsBasedObjectType: target.eventsBasedObjectType,
        eventsBasedObjectVariantName: target.eventsBasedObjectVariantName,
        editorId: target.editorId,
        editorCameraState3D: cameraStates.get(target.editorId) ?? null,
      },
    });
  };

  return {
    setPreviewLocation: ({ previewIndexHtmlLocation }) => page.setPreviewLocation(previewIndexHtmlLocation),
    switchInGameEditionPreview: switchTo,
    notifyChangesToInGameEditor: (changes) => {
      pending = mergeInGameEditorChanges(pending, changes);
      // Nothing shown yet: the changes go with the first switch.
      if (shown && needsInGameEditorReload(pending)) switchTo({ ...shown, ...noInGameEditorChanges });
    },
    isInGameEditionPreviewLoaded: page.isLoaded,
    setInGameEditorCameraState: (editorId, cameraState) => void cameraStates.set(editorId, cameraState),
    switchEmbeddedGameFrameIfNoHotReloadIsNeeded: (target) => {
      if (page.isLoaded() && needsInGameEditorReload(pending)) return;
      switchTo({ ...target, ...noInGameEditorChanges });
    },
    notifyDragOrResize: page.setDragOrResize,
  };
};
