// A Spine skeleton (its JSON export) read with the regions of its atlas text. Textures are left to the
// page that draws it: the animations' logic needs only the data.
import { AtlasAttachmentLoader, SkeletonJson, TextureAtlas, type SkeletonData } from '@esotericsoftware/spine-core';

export type LoadedSkeleton = { skeletonData: SkeletonData; atlas: TextureAtlas };

/** Throws, with the reader's message, on a file that is no skeleton or an atlas that lacks its regions. */
export const readSkeletonData = (skeletonJson: string, atlasText: string): LoadedSkeleton => {
  const atlas = new TextureAtlas(atlasText);
  return { skeletonData: new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(skeletonJson), atlas };
};
