// What a game's frame may do: run, keep its own origin's storage (the preview origin's, never the
// editor's), open pages and go full screen; never navigate the editor's window.
export const PREVIEW_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-pointer-lock allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox allow-downloads';

export const PREVIEW_FRAME_ALLOW = 'fullscreen; autoplay; gamepad';
