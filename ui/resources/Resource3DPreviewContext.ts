// Stand-in of the 3D model preview as other subsystems reach it: no preview worker yet.
import { createContext } from 'react';

export type Resource3DPreviewState = {
  /** The address of a preview image of the model, or null when none can be made. */
  getResourcePreview: (resourceUrl: string) => Promise<string | null>;
};

export const Resource3DPreviewContext = createContext<Resource3DPreviewState>({
  getResourcePreview: () => Promise.resolve(null),
});
