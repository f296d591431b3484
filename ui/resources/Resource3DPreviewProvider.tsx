// Stand-in of the 3D model preview provider: it makes no preview until the preview worker lands.
import type { ReactNode } from 'react';
import { Resource3DPreviewContext } from './Resource3DPreviewContext.ts';

const noPreview = { getResourcePreview: () => Promise.resolve(null) };

export const Resource3DPreviewProvider = ({ children }: { children: ReactNode }) => (
  <Resource3DPreviewContext.Provider value={noPreview}>{children}</Resource3DPreviewContext.Provider>
);
