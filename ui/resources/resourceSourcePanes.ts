// What the resource sources draw inside the new resource dialog. Their code, with the fields and lists
// it pulls in, loads with the dialog instead of with the shell that lists the sources.
import { onDemand } from '@ui/core/utils/onDemand.tsx';

export const ResourceFilesUploader = onDemand(() =>
  import('./ResourceFilesUploader.tsx').then((m) => m.ResourceFilesUploader)
);
export const ProjectResourcesChooser = onDemand(() =>
  import('./ProjectResourcesChooser.tsx').then((m) => m.ProjectResourcesChooser)
);
export const PublicUrlResourceChooser = onDemand(() =>
  import('./PublicUrlResourceChooser.tsx').then((m) => m.PublicUrlResourceChooser)
);
export const ResourceStore = onDemand(() => import('@ui/stores/ResourceStore.tsx').then((m) => m.ResourceStore));

/** Has every pane in, so that the dialog draws its sources at once. */
export const preloadResourceSourcePanes = (): Promise<void> =>
  Promise.all([
    ResourceFilesUploader.preload(),
    ProjectResourcesChooser.preload(),
    PublicUrlResourceChooser.preload(),
    ResourceStore.preload(),
  ]).then(() => {});
