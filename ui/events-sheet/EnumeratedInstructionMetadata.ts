// Conditions and actions as the selector and its lists see them, read from the metadata of every
// extension of the platform: free ones first, then those of each object type, then of each behaviour
// type, in declaration order.
import type { Tz } from '@ui/core/Tz.ts';
import type { Platform, PlatformExtension } from '@ui/events-common/coreTypes.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';

type AbstractFunctionMetadata = InstanceType<Tz['InstructionMetadata']> | InstanceType<Tz['ExpressionMetadata']>;
export type InstructionMetadata = InstanceType<Tz['InstructionMetadata']>;

export type InstructionOrExpressionScope = {
  extension: { name: string };
  objectMetadata?: { name: string; isPrivate: boolean } | null;
  behaviorMetadata?: { name: string; isPrivate: boolean } | null;
};

/** What the scope filter reads of a condition, an action or an expression. */
export type ScopedMetadataRecord = {
  type: string;
  isPrivate: boolean;
  isRelevantForLayoutEvents: boolean;
  isRelevantForFunctionEvents: boolean;
  isRelevantForAsynchronousFunctionEvents: boolean;
  isRelevantForCustomObjectEvents: boolean;
  scope: InstructionOrExpressionScope;
};

/** What lists and trees show of a record. */
export type ListedMetadataRecord = ScopedMetadataRecord & {
  displayedName: string;
  description: string;
  /** Categories joined by " ❯ ". */
  fullGroupName: string;
  iconFilename: string;
  /** Hidden records are found by type but left out of lists. */
  isHidden: boolean;
};

export type EnumeratedInstructionMetadata = ListedMetadataRecord & { metadata: InstructionMetadata };

export const groupSeparator = ' ❯ ';

/** The fields every enumerated record shares, read from the core's metadata. */
export const readListedFields = (
  type: string,
  metadata: AbstractFunctionMetadata,
  scope: InstructionOrExpressionScope,
  groupPrefix = ''
): ListedMetadataRecord => ({
  type,
  displayedName: metadata.getFullName(),
  description: metadata.getDescription(),
  fullGroupName: [groupPrefix, metadata.getGroup()].filter(Boolean).join(groupSeparator),
  iconFilename: metadata.getIconFilename(),
  isHidden: 'isHidden' in metadata ? metadata.isHidden() : !metadata.isShown(),
  isPrivate: metadata.isPrivate(),
  isRelevantForLayoutEvents: metadata.isRelevantForLayoutEvents(),
  isRelevantForFunctionEvents: metadata.isRelevantForFunctionEvents(),
  isRelevantForAsynchronousFunctionEvents: metadata.isRelevantForAsynchronousFunctionEvents(),
  isRelevantForCustomObjectEvents: metadata.isRelevantForCustomObjectEvents(),
  scope,
});

type MetadataMap<T> = { keys(): { size(): number; at(index: number): string }; get(key: string): T | undefined };

export const recordsOfMap = <T extends AbstractFunctionMetadata, R>(
  map: MetadataMap<T>,
  toRecord: (type: string, metadata: T) => R
): R[] => mapVector(map.keys(), (type) => toRecord(type, map.get(type)!));

export const objectScope = (extension: PlatformExtension, objectType: string): InstructionOrExpressionScope => {
  const objectMetadata = extension.getObjectMetadata(objectType);
  return { extension: { name: extension.getName() }, objectMetadata: { name: objectType, isPrivate: objectMetadata.isPrivate() } };
};

export const behaviorScope = (extension: PlatformExtension, behaviorType: string): InstructionOrExpressionScope => {
  const behaviorMetadata = extension.getBehaviorMetadata(behaviorType);
  return { extension: { name: extension.getName() }, behaviorMetadata: { name: behaviorType, isPrivate: behaviorMetadata.isPrivate() } };
};

const instructionsOf = (extension: PlatformExtension, isCondition: boolean): EnumeratedInstructionMetadata[] => {
  const toRecords = (map: MetadataMap<InstructionMetadata>, scope: InstructionOrExpressionScope) =>
    recordsOfMap(map, (type, metadata) => ({ ...readListedFields(type, metadata, scope), metadata }));
  return [
    ...toRecords(isCondition ? extension.getAllConditions() : extension.getAllActions(), { extension: { name: extension.getName() } }),
    ...mapVector(extension.getExtensionObjectsTypes(), (objectType) => objectType).flatMap((objectType) =>
      toRecords(
        isCondition ? extension.getAllConditionsForObject(objectType) : extension.getAllActionsForObject(objectType),
        objectScope(extension, objectType)
      )
    ),
    ...mapVector(extension.getBehaviorsTypes(), (behaviorType) => behaviorType).flatMap((behaviorType) =>
      toRecords(
        isCondition ? extension.getAllConditionsForBehavior(behaviorType) : extension.getAllActionsForBehavior(behaviorType),
        behaviorScope(extension, behaviorType)
      )
    ),
  ];
};

/** Every condition (or action) of the platform, hidden ones included. */
export const enumerateAllInstructions = (platform: Platform, isCondition: boolean): EnumeratedInstructionMetadata[] =>
  mapVector(platform.getAllPlatformExtensions(), (extension) => extension).flatMap((extension) =>
    instructionsOf(extension, isCondition)
  );

export const withoutHidden = <R extends { isHidden: boolean }>(records: R[]): R[] => records.filter((record) => !record.isHidden);

/** The free conditions (or actions): those of no object and no behaviour. */
export const isFreeInstruction = (record: ScopedMetadataRecord): boolean =>
  !record.scope.objectMetadata && !record.scope.behaviorMetadata;
