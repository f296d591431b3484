// What the editors ask about an object type as a whole.
import { coreClass } from '../binding/CoreObject.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import type { Platform } from '../metadata/Platform.ts';

const isCompatible = (platform: Platform, objectType: string, behaviorType: string, visited: Set<string>): boolean => {
  const objectMetadata = MetadataProvider.getObjectMetadata(platform, objectType);
  // A capability that the type carries by itself needs nothing more.
  if (!MetadataProvider.isBadObjectMetadata(objectMetadata) && objectMetadata.hasDefaultBehavior(behaviorType)) return true;
  const metadata = MetadataProvider.getBehaviorMetadata(platform, behaviorType);
  if (MetadataProvider.isBadBehaviorMetadata(metadata)) return false;
  const restrictedTo = metadata.getObjectType();
  if (restrictedTo && restrictedTo !== objectType) return false;
  // Behaviours that require each other are fine as long as nothing else in the chain refuses the type.
  if (visited.has(behaviorType)) return true;
  visited.add(behaviorType);
  return metadata._requiredBehaviorTypes._items.every((required) => isCompatible(platform, objectType, required, visited));
};

export class ObjectTools {
  /**
   * Whether an object of the type can carry the behaviour: its type is known, it is not meant for
   * another object type, and neither is any behaviour it requires.
   */
  static isBehaviorCompatibleWithObject(platform: Platform, objectType: string, behaviorType: string): boolean {
    return isCompatible(platform, objectType, behaviorType, new Set());
  }
}
coreClass(ObjectTools);
