// Which scene previews start on: the scene of the editor last activated, or the one the user fixed.
export type PreviewState = {
  previewLayoutName: string | null;
  previewExternalLayoutName: string | null;
  isPreviewOverriden: boolean;
  overridenPreviewLayoutName: string | null;
  overridenPreviewExternalLayoutName: string | null;
};

export type PreviewOverride = Pick<
  PreviewState,
  'isPreviewOverriden' | 'overridenPreviewLayoutName' | 'overridenPreviewExternalLayoutName'
>;

export type PreviewLoading = null | 'preview' | 'hot-reload-for-in-game-edition';

export const initialPreviewState: PreviewState = {
  previewLayoutName: null,
  previewExternalLayoutName: null,
  isPreviewOverriden: false,
  overridenPreviewLayoutName: null,
  overridenPreviewExternalLayoutName: null,
};

/** Stores the overriding scene as the project's preview layout; true when that changed the project. */
export const applyPreviewOverrideToProject = (
  project: { getPreviewLayout: () => string; setPreviewLayout: (name: string) => void },
  { isPreviewOverriden, overridenPreviewLayoutName }: PreviewOverride
): boolean => {
  const previewLayout = isPreviewOverriden && overridenPreviewLayoutName ? overridenPreviewLayoutName : '';
  if (project.getPreviewLayout() === previewLayout) return false;
  project.setPreviewLayout(previewLayout);
  return true;
};
