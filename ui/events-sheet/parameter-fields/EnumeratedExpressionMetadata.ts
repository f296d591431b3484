// Expressions as the selector and the completions see them: free ones of every extension not deprecated
// for the project, those of an object type (and of the base object), and those of a behaviour type.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { ExpressionMetadata, MapStringExpressionMetadata, PlatformExtension, Project } from '@ui/events-common/coreTypes.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import { isDeprecatedForProject } from '@ui/core/project-lookups/isDeprecatedForProject.ts';
import {
  behaviorScope,
  objectScope,
  readListedFields,
  recordsOfMap,
  type InstructionOrExpressionScope,
  type ListedMetadataRecord,
} from '../EnumeratedInstructionMetadata.ts';

export type EnumeratedExpressionMetadata = ListedMetadataRecord & {
  /** What is written in the expression text. */
  name: string;
  metadata: ExpressionMetadata;
};

const toRecords = (map: MapStringExpressionMetadata, scope: InstructionOrExpressionScope, groupPrefix = ''): EnumeratedExpressionMetadata[] =>
  recordsOfMap(map, (type, metadata) => ({ ...readListedFields(type, metadata, scope, groupPrefix), name: metadata.getName(), metadata }));

// Texts are kept for every expected type but "number".
const textsAndNumbers = (expressionType: string, texts: () => EnumeratedExpressionMetadata[], numbers: () => EnumeratedExpressionMetadata[]) => [
  ...(expressionType === 'number' ? [] : texts()),
  ...numbers(),
];

const extensionsOf = (project: Project | null | undefined): PlatformExtension[] =>
  mapVector((project ? project.getCurrentPlatform() : tz.JsPlatform.get()).getAllPlatformExtensions(), (extension) => extension);

export const enumerateFreeExpressions = (
  expressionType: string,
  project: Project | null | undefined,
  _i18n?: I18n | null
): EnumeratedExpressionMetadata[] =>
  extensionsOf(project)
    .filter((extension) => !project || !isDeprecatedForProject(project, extension))
    .flatMap((extension) => {
      const scope = { extension: { name: extension.getName() } };
      return textsAndNumbers(
        expressionType,
        () => toRecords(extension.getAllStrExpressions(), scope),
        () => toRecords(extension.getAllExpressions(), scope)
      );
    });

const declaringExtension = (extensions: PlatformExtension[], has: (extension: PlatformExtension) => string[], type: string) =>
  extensions.find((extension) => has(extension).includes(type));

const objectTypesOf = (extension: PlatformExtension) => mapVector(extension.getExtensionObjectsTypes(), (type) => type);
const behaviorTypesOf = (extension: PlatformExtension) => mapVector(extension.getBehaviorsTypes(), (type) => type);

/** The expressions an extension declares for an object or behaviour type, with that type's scope. */
const expressionsOfOwner = (
  extension: PlatformExtension | undefined,
  expressionType: string,
  ownerType: string,
  kind: 'object' | 'behavior'
): EnumeratedExpressionMetadata[] => {
  if (!extension) return [];
  const scope = kind === 'object' ? objectScope(extension, ownerType) : behaviorScope(extension, ownerType);
  return textsAndNumbers(
    expressionType,
    () => toRecords(kind === 'object' ? extension.getAllStrExpressionsForObject(ownerType) : extension.getAllStrExpressionsForBehavior(ownerType), scope),
    () => toRecords(kind === 'object' ? extension.getAllExpressionsForObject(ownerType) : extension.getAllExpressionsForBehavior(ownerType), scope)
  );
};

const expressionsOfObjectType = (extensions: PlatformExtension[], expressionType: string, objectType: string) =>
  expressionsOfOwner(declaringExtension(extensions, objectTypesOf, objectType), expressionType, objectType, 'object');

/** The object type's expressions, then the base object's, all with the object type's scope. */
export const enumerateObjectExpressions = (
  expressionType: string,
  objectType: string,
  project?: Project | null
): EnumeratedExpressionMetadata[] => {
  const extensions = extensionsOf(project);
  const own = expressionsOfObjectType(extensions, expressionType, objectType);
  if (objectType === '') return own;
  const ownExtension = declaringExtension(extensions, objectTypesOf, objectType);
  const scope = ownExtension ? objectScope(ownExtension, objectType) : { extension: { name: '' }, objectMetadata: { name: objectType, isPrivate: false } };
  return [...own, ...expressionsOfObjectType(extensions, expressionType, '').map((record) => ({ ...record, scope }))];
};

export const enumerateBehaviorExpressions = (
  expressionType: string,
  behaviorType: string,
  project?: Project | null
): EnumeratedExpressionMetadata[] =>
  expressionsOfOwner(declaringExtension(extensionsOf(project), behaviorTypesOf, behaviorType), expressionType, behaviorType, 'behavior');

/** Every expression of a type: free ones, then those of each object type, then of each behaviour type. */
export const enumerateAllExpressions = (expressionType: string, project: Project | null | undefined, i18n?: I18n | null) => {
  const extensions = extensionsOf(project).filter((extension) => !project || !isDeprecatedForProject(project, extension));
  return [
    ...enumerateFreeExpressions(expressionType, project, i18n),
    ...extensions.flatMap((extension) =>
      objectTypesOf(extension).flatMap((objectType) => expressionsOfObjectType([extension], expressionType, objectType))
    ),
    ...extensions.flatMap((extension) =>
      behaviorTypesOf(extension).flatMap((behaviorType) => enumerateBehaviorExpressions(expressionType, behaviorType, project))
    ),
  ];
};

/** Names containing the prefix, ignoring case; those starting with it first. Hidden ones are left out. */
export const filterExpressionsByPrefix = (records: EnumeratedExpressionMetadata[], prefix: string): EnumeratedExpressionMetadata[] => {
  const lowerPrefix = prefix.toLowerCase();
  const matching = records.filter((record) => !record.isHidden && record.name.toLowerCase().includes(lowerPrefix));
  return [
    ...matching.filter((record) => record.name.toLowerCase().startsWith(lowerPrefix)),
    ...matching.filter((record) => !record.name.toLowerCase().startsWith(lowerPrefix)),
  ];
};

/** The parameters a field is given for: not code-only, and not the object and behaviour the call is made on. */
export const getVisibleParameterIndexes = (record: EnumeratedExpressionMetadata, { withCalledOn }: { withCalledOn: boolean }): number[] => {
  const firstIndex = withCalledOn ? 0 : record.scope.behaviorMetadata ? 2 : record.scope.objectMetadata ? 1 : 0;
  const indexes: number[] = [];
  for (let index = firstIndex; index < record.metadata.getParametersCount(); index++)
    if (!record.metadata.getParameter(index).isCodeOnly()) indexes.push(index);
  return indexes;
};
