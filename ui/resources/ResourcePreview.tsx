// The preview of a resource of the project by its kind: an image, a sound, a 3D model or a placeholder.
import DescriptionIcon from '@mui/icons-material/Description';
import FontDownloadIcon from '@mui/icons-material/FontDownload';
import VideoFileIcon from '@mui/icons-material/VideoFile';
import type { Project } from '@platform/core-library/project/Project.ts';
import { AudioResourcePreview } from './AudioResourcePreview.tsx';
import { ImagePreview } from './ImagePreview.tsx';
import { isImageResourceSmooth } from './isImageResourceSmooth.ts';
import { Model3DPreview } from './Model3DPreview.tsx';
import { ResourcePreviewPlaceholder } from './ResourcePreviewPlaceholder.tsx';
import type { ResourcesLoader } from './ResourcesLoader.ts';
import { toLoadableUrl } from './toLoadableUrl.ts';

type Props = { project: Project; resourceName: string; resourcesLoader: typeof ResourcesLoader };

/**
 * These kinds are drawn with one shared document icon. The check runs after those for images,
 * sounds and 3D models, so adding one of those three kinds here would have no effect.
 */
const dataFileKinds = ['json', 'tilemap', 'tileset', 'atlas', 'spine'];

/**
 * Picks what to draw from the kind the project has recorded for the resource, never from the
 * file's extension.
 */
export const ResourcePreview = ({ project, resourceName, resourcesLoader }: Props) => {
  const resourcesManager = project.getResourcesManager();
  // A name the project does not hold draws nothing. The check has to come before getResource,
  // whose result is used without a test of its own.
  if (!resourcesManager.hasResource(resourceName)) return null;
  const kind = resourcesManager.getResource(resourceName).getKind();
  // Kept as a function so that the address is worked out only in the image and audio branches. The
  // 3D branch passes on the loader's address without toLoadableUrl, and the placeholders need no
  // address.
  const fullUrl = () => toLoadableUrl(resourcesLoader.getResourceFullUrl(project, resourceName, {}));
  if (kind === 'image')
    return (
      <ImagePreview
        resourceName={resourceName}
        imageResourceSource={fullUrl()}
        isImageResourceSmooth={isImageResourceSmooth(project, resourceName)}
      />
    );
  if (kind === 'audio') return <AudioResourcePreview resourceName={resourceName} audioResourceSource={fullUrl()} />;
  if (kind === 'model3D')
    return <Model3DPreview modelUrl={resourcesLoader.getResourceFullUrl(project, resourceName, {})} size={200} expand fullWidth />;
  if (dataFileKinds.includes(kind)) return <ResourcePreviewPlaceholder icon={<DescriptionIcon />} />;
  if (kind === 'video') return <ResourcePreviewPlaceholder icon={<VideoFileIcon />} />;
  if (kind === 'font' || kind === 'bitmapFont') return <ResourcePreviewPlaceholder icon={<FontDownloadIcon />} />;
  // A kind matched by none of the tests above draws nothing, not even a placeholder.
  return null;
};
