// Stand-in of the scene editor's in-game editor frame as the preview launchers reach it: no frame is
// mounted until the scene editor's in-game edition lands, so handing it an export fails as it would then.

export const setEmbeddedGameFramePreviewLocation = (_location: { previewIndexHtmlLocation: string }): void => {
  throw new Error('No EmbeddedGameFrame registered.');
};
