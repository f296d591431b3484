// Preview popups of the browser: opened empty while the user's click is handled (the browser blocks
// them later), centred on the editor window, and registered with the debugger server under their name.
// Service-worker previews open at the preview origin's host page, which cuts the way back to the editor.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { BrowserPreviewDebuggerServer } from './BrowserPreviewDebuggerServer.ts';

export type PreviewWindow = { id: string; window: Window };

// Names are unique for the page's life: a name reused would reach a window opened earlier.
let nextPopupNumber = 1;

export const openPreviewPopupWindow = (
  page: Window,
  project: Project,
  debuggerServer: BrowserPreviewDebuggerServer,
  address = 'about:blank'
): PreviewWindow => {
  const width = project.getGameResolutionWidth();
  const height = project.getGameResolutionHeight();
  const left = page.screenX + page.innerWidth / 2 - width / 2;
  const top = page.screenY + page.innerHeight / 2 - height / 2;
  const id = `TessarinPreview${nextPopupNumber++}`;
  const popup = page.open(address, id, [`width=${width}`, `height=${height}`, `left=${left}`, `top=${top}`].join(','));
  if (!popup) throw new Error("Can't open the preview window because of browser restrictions.");
  debuggerServer.registerPreviewWindow(id, popup);
  return { id, window: popup };
};

/** As many popups as asked; one that cannot be opened is logged and left out. */
export const openPreviewPopupWindows = (
  count: number,
  open: () => PreviewWindow,
  warning: string
): PreviewWindow[] => {
  const windows: PreviewWindow[] = [];
  for (let index = 0; index < count; index++)
    try {
      windows.push(open());
    } catch (error) {
      console.warn(warning, error);
    }
  return windows;
};
