// The hosts' automatic mask: the bounds of the first frame's opaque pixels, put on every frame, or the
// full image when they cannot be computed.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { createMatchingCollisionMask } from './collision-masks/createMatchingCollisionMask.ts';
import { getFirstAnimationFrame, setCollisionMaskOnAllFrames } from './spriteHelpers.ts';

export const applyMatchingCollisionMask = async (project: Project, animations: SpriteAnimationList): Promise<void> => {
  const firstFrame = getFirstAnimationFrame(animations);
  if (!firstFrame) return;
  const imageUrl = ResourcesLoader.getResourceFullUrl(project, firstFrame.getImageName(), {});
  let polygons = null;
  try {
    polygons = await createMatchingCollisionMask(imageUrl);
  } catch (error) {
    console.error('Unable to create a matching collision mask for the sprite, fallback to full image collision mask.', error);
  }
  setCollisionMaskOnAllFrames(animations, polygons);
  polygons?.delete();
};
