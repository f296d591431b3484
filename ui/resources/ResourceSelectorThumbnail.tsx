// The thumbnail of a resource by its kind: images and 3D models have one, other kinds show nothing.
import { ResourceThumbnail, type ResourceThumbnailProps } from './ResourceThumbnail.tsx';
import { Model3DPreview } from './Model3DPreview.tsx';

type Props = ResourceThumbnailProps & { resourceKind: string };

export const ResourceSelectorThumbnail = ({ resourceKind, size = 100, ...props }: Props) => {
  if (resourceKind === 'image') return <ResourceThumbnail {...props} size={size} />;
  if (resourceKind === 'model3D')
    return <Model3DPreview modelUrl={props.resourcesLoader.getResourceFullUrl(props.project, props.resourceName, {})} size={size} />;
  return null;
};
