// What a concept link of the AI's texts stands for: an action, condition, object, behavior or
// extension, found in the loaded extensions or in the extension registry.
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import type { RegistryEventsBasedEntity, RegistryEventsFunction, RegistryExtensionHeader } from '../ChatSourcesContext.ts';

export type ConceptKind = 'Action' | 'Condition' | 'Event' | 'Expression' | 'Object' | 'Behavior' | 'Extension';

/**
 * The common shape of all lookups, whether the data came from a loaded extension or a registry
 * header. An undefined alreadyAvailableInProject means "not stated", which differs from false. The
 * parents are complete concepts themselves, so that each can be shown as a link with its own
 * tooltip.
 */
export type ConceptMetadata = {
  kind: ConceptKind;
  name: string;
  description: string;
  iconSrc: string;
  helpPath: string;
  alreadyAvailableInProject?: boolean;
  parentObject?: ConceptMetadata | null;
  parentBehavior?: ConceptMetadata | null;
  parentExtension?: ConceptMetadata | null;
};

/**
 * Keyed by the extension's name, the part before the first "::" in a key.
 */
export type ExtensionRegistry = Record<string, RegistryExtensionHeader>;

/**
 * At most one of eventsBasedObject and eventsBasedBehavior is set, and neither for a function that
 * belongs to the extension directly. A header with a null eventsFunction means the extension is
 * known but the function was not found in it.
 */
export type ExtensionEventsFunctionLookup = {
  extensionShortHeader: RegistryExtensionHeader | null;
  eventsBasedObject: RegistryEventsBasedEntity | null;
  eventsBasedBehavior: RegistryEventsBasedEntity | null;
  eventsFunction: RegistryEventsFunction | null;
};

/**
 * The name comes from a link, so it can be any text. The own-property check keeps a name like
 * "constructor" from returning a member every object inherits.
 */
const headerOf = (registry: ExtensionRegistry, name: string): RegistryExtensionHeader | null =>
  Object.hasOwn(registry, name) ? registry[name] : null;

/** "Extension::Name" or "Extension::Name::Function": the events function in the registry, and where it is. */
export const findExtensionEventsFunction = (registry: ExtensionRegistry, key: string): ExtensionEventsFunctionLookup => {
  // With two parts, as in "Ext::Jump", functionName is undefined and no named function of an
  // object or behavior matches, so the search ends at the extension's own functions. With three,
  // as in "Ext::Door::Open", name is the object or behavior "Door" and functionName is "Open".
  const [extensionName, name, functionName] = key.split('::');
  const notFound: ExtensionEventsFunctionLookup = { extensionShortHeader: null, eventsBasedObject: null, eventsBasedBehavior: null, eventsFunction: null };
  const extensionShortHeader = headerOf(registry, extensionName);
  if (!extensionShortHeader) return notFound;
  const functionIn = (entity: RegistryEventsBasedEntity | null) =>
    entity?.eventsFunctions?.find((eventsFunction) => eventsFunction.name === functionName) ?? null;
  const eventsBasedObject = extensionShortHeader.eventsBasedObjects?.find((object) => object.name === name) ?? null;
  // An object with the right name but without the function does not end the search: a behavior of
  // the same name may still have it.
  if (eventsBasedObject && functionIn(eventsBasedObject))
    return { ...notFound, extensionShortHeader, eventsBasedObject, eventsFunction: functionIn(eventsBasedObject) };
  const eventsBasedBehavior = extensionShortHeader.eventsBasedBehaviors?.find((behavior) => behavior.name === name) ?? null;
  if (eventsBasedBehavior && functionIn(eventsBasedBehavior))
    return { ...notFound, extensionShortHeader, eventsBasedBehavior, eventsFunction: functionIn(eventsBasedBehavior) };
  const eventsFunction = extensionShortHeader.eventsFunctions?.find((candidate) => candidate.name === name) ?? null;
  // The header is returned even when eventsFunction is null, so callers have to check both before
  // using the result.
  return { ...notFound, extensionShortHeader, eventsFunction };
};

/**
 * A function rather than a constant, so tz is read at each lookup and not while the module loads.
 */
const platform = () => tz.JsPlatform.get();

/**
 * The platform's list offers size() and at() but is not used as an array; copying it gives the
 * callers find().
 */
const platformExtensions = () => {
  const extensions = platform().getAllPlatformExtensions();
  const found = [];
  for (let index = 0; index < extensions.size(); index++) found.push(extensions.at(index));
  return found;
};

/**
 * A loaded extension comes before the registry, because being loaded is what sets
 * alreadyAvailableInProject to true. An extension known to both is thus reported as available, and
 * one known to the registry alone as not yet installed. Null means neither has it.
 */
export const lookUpExtension = (registry: ExtensionRegistry, name: string): ConceptMetadata | null => {
  const loaded = platformExtensions().find((extension) => extension.getName() === name);
  if (loaded)
    return {
      kind: 'Extension',
      name: loaded.getFullName(),
      description: loaded.getDescription(),
      iconSrc: loaded.getIconUrl(),
      helpPath: loaded.getHelpPath(),
      alreadyAvailableInProject: true,
    };
  const header = headerOf(registry, name);
  if (!header) return null;
  return {
    kind: 'Extension',
    name: header.fullName,
    description: header.shortDescription,
    iconSrc: header.previewIconUrl,
    helpPath: header.helpPath ?? '',
    alreadyAvailableInProject: false,
  };
};

/**
 * Looks in the registry first and asks the platform only when no header describes the type. This
 * is the reverse of lookUpExtension, which still settles the availability through parentExtension.
 * A registry entity takes its icon and help path from the extension's header.
 */
const lookUpEntity = (registry: ExtensionRegistry, type: string, kind: 'Object' | 'Behavior'): ConceptMetadata | null => {
  // A type without "::" leaves name undefined, so no registry entity matches and the platform
  // metadata decides.
  const [extensionName, name] = type.split('::');
  const header = headerOf(registry, extensionName);
  const entity = (kind === 'Object' ? header?.eventsBasedObjects : header?.eventsBasedBehaviors)?.find((candidate) => candidate.name === name);
  if (header && entity)
    return {
      kind,
      name: entity.fullName,
      description: entity.description,
      iconSrc: header.previewIconUrl,
      helpPath: header.helpPath ?? '',
      parentExtension: lookUpExtension(registry, header.name),
    };
  const metadata = kind === 'Object' ? tz.MetadataProvider.getObjectMetadata(platform(), type) : tz.MetadataProvider.getBehaviorMetadata(platform(), type);
  // For an unknown type the provider hands back metadata marked as bad, so this test has to come
  // before any getter is used; otherwise a link to nothing would look like a real concept.
  const isBad = kind === 'Object' ? tz.MetadataProvider.isBadObjectMetadata(metadata as never) : tz.MetadataProvider.isBadBehaviorMetadata(metadata as never);
  if (isBad) return null;
  // Finds the owner by searching each extension's list of types, after turning that list into a
  // JavaScript array. If none lists the type, the concept is still returned, without a parent
  // extension.
  const owner = platformExtensions().find((extension) =>
    (kind === 'Object' ? extension.getExtensionObjectsTypes() : extension.getBehaviorsTypes()).toJSArray().includes(type)
  );
  return {
    kind,
    name: metadata.getFullName(),
    description: metadata.getDescription(),
    iconSrc: metadata.getIconFilename(),
    helpPath: getHelpLink(metadata.getHelpPath()),
    parentExtension: owner ? lookUpExtension(registry, owner.getName()) : null,
  };
};

/**
 * Uses the registry when it has the function and the platform metadata otherwise. Only the
 * registry branch fills in parents: the object or behavior is looked up again under its full type,
 * such as "Ext::Door". An instruction from the platform branch has no parents, so its tooltip has
 * no parent line.
 */
const lookUpInstruction = (registry: ExtensionRegistry, key: string, kind: 'Action' | 'Condition'): ConceptMetadata | null => {
  const found = findExtensionEventsFunction(registry, key);
  const { extensionShortHeader: header, eventsFunction, eventsBasedObject, eventsBasedBehavior } = found;
  if (header && eventsFunction)
    return {
      kind,
      name: eventsFunction.fullName,
      description: eventsFunction.description,
      iconSrc: header.previewIconUrl,
      helpPath: header.helpPath ?? '',
      parentBehavior: eventsBasedBehavior ? lookUpEntity(registry, `${header.name}::${eventsBasedBehavior.name}`, 'Behavior') : null,
      parentObject: eventsBasedObject ? lookUpEntity(registry, `${header.name}::${eventsBasedObject.name}`, 'Object') : null,
      parentExtension: lookUpExtension(registry, header.name),
    };
  const metadata = kind === 'Action' ? tz.MetadataProvider.getActionMetadata(platform(), key) : tz.MetadataProvider.getConditionMetadata(platform(), key);
  // Unknown instructions are marked bad too, and become null like any other failed lookup.
  if (tz.MetadataProvider.isBadInstructionMetadata(metadata)) return null;
  return {
    kind,
    name: metadata.getFullName(),
    description: metadata.getDescription(),
    iconSrc: metadata.getSmallIconFilename(),
    helpPath: getHelpLink(metadata.getHelpPath()),
  };
};

/**
 * Each prefix ends with a colon and none begins another, so at most one entry matches and their
 * order does not matter. A new kind of link needs only an entry here, since both functions below
 * read this table.
 */
const lookUpsByPrefix: Array<[string, (registry: ExtensionRegistry, key: string) => ConceptMetadata | null]> = [
  ['action:', (registry, key) => lookUpInstruction(registry, key, 'Action')],
  ['condition:', (registry, key) => lookUpInstruction(registry, key, 'Condition')],
  ['object_type:', (registry, key) => lookUpEntity(registry, key, 'Object')],
  ['behavior_type:', (registry, key) => lookUpEntity(registry, key, 'Behavior')],
  ['extension:', lookUpExtension],
];

/**
 * Tells only that the prefix is known. The concept behind it may still be missing, in which case
 * getConceptMetadataFromHref returns null.
 */
export const isConceptHref = (href: string): boolean => lookUpsByPrefix.some(([prefix]) => href.startsWith(prefix));

/**
 * For "action:Ext::Jump" the prefix has 7 characters, so slice(7) passes "Ext::Jump" on to the
 * action lookup. An href with no known prefix gives null.
 */
export const getConceptMetadataFromHref = (registry: ExtensionRegistry, href: string): ConceptMetadata | null => {
  const match = lookUpsByPrefix.find(([prefix]) => href.startsWith(prefix));
  return match ? match[1](registry, href.slice(match[0].length)) : null;
};
