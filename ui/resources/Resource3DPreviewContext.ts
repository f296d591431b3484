// How components reach the 3D model preview; outside its provider every answer is null.
import { createContext } from 'react';

export type Resource3DPreviewState = {
  /** The address of a preview picture of the model (the fallback icon when it cannot be made). */
  getResourcePreview: (resourceUrl: string) => Promise<string | null>;
};

export const Resource3DPreviewContext = createContext<Resource3DPreviewState>({
  getResourcePreview: () => Promise.resolve(null),
});
