// One property of an object set for the AI: a rename when the property is the name, else the value
// converted, checked against the project's resources for a resource property, set and verified.
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import type { Layout, PropertyDescriptor, Project, TzObject } from '../aiCoreTypes.ts';
import { findProperty, getAvailablePropertiesSuffix, verifySetProperty } from '../object-descriptions/describeProperties.ts';
import { looseName } from './shared/namesMatchLoosely.ts';

const { extractStringProperty } = CheckedFieldReader;

/** The kinds of resources the free library gives by name. */
export const freeLibraryResourceKinds: readonly string[] = ['audio', 'font'];

/**
 * Consulted only after the property lookup has failed, so an object that really has a property
 * called "opacity" still gets it set. Entries must be written in the form `looseName` returns, or
 * they will never match.
 */
const perInstanceAttributes = new Set(['x', 'y', 'z', 'position', 'rotation', 'rotationx', 'rotationy', 'rotationz', 'angle', 'opacity', 'zorder', 'layer']);

const denotesObjectName = (propertyName: string) => ['name', 'objectname'].includes(looseName(propertyName));

/**
 * `objectName` is the name the call was made with and stays unchanged after a rename, so it suits
 * messages; code needing the present name must ask `object`.
 */
export type PropertyChangeTarget = { project: Project; layout: Layout; object: TzObject; objectName: string; isGlobal: boolean };

/**
 * Keeps the original `item` so that the whole change can be run again once the resource is
 * installed.
 */
export type ResourceToFetch = { resourceName: string; resourceKind: string; item: unknown };

type Collected = { changes: string[]; warnings: string[] };

/**
 * Lends a property map to `read` and releases it afterwards, even on an exception. The callback
 * must be synchronous and must not let the map escape, since it is gone once this returns.
 */
const withProperties = <T>(object: TzObject, read: (properties: ReturnType<ReturnType<TzObject['getConfiguration']>['getProperties']>) => T): T => {
  const properties = object.getConfiguration().getProperties();
  try {
    return read(properties);
  } finally {
    properties.delete();
  }
};

const renameObject = ({ project, layout, object, objectName, isGlobal }: PropertyChangeTarget, newValue: string, { changes }: Collected) => {
  const currentName = object.getName();
  // Returning early matters: the object's own name counts as taken, so the uniqueness step below
  // would otherwise pick a different name.
  if (newValue === currentName) return changes.push(`Object "${objectName}" already named "${newValue}".`);
  const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, layout);
  let newName: string;
  try {
    const reachable = containers.getObjectsContainersList();
    // The name is made safe first and unique second, so the uniqueness check is done on the text
    // derived from the safe form. Groups count as well as objects, and the final name may differ
    // from the requested one, which is why the message reports `newName`.
    newName = makeUniqueName(tz.Project.getSafeName(newValue), (name) => reachable.hasObjectOrGroupNamed(name));
  } finally {
    containers.delete();
  }
  // References are updated from the old name to the new one before the object itself is renamed.
  if (isGlobal) tz.WholeProjectRefactorer.globalObjectOrGroupRenamed(project, currentName, newName, false);
  else tz.WholeProjectRefactorer.objectOrGroupRenamedInScene(project, layout, currentName, newName, false);
  object.setName(newName);
  changes.push(`Renamed object "${objectName}" to "${newName}" (events and references updated).`);
};

/** The text to set: booleans written as the properties hold them, numbers without blanks around. */
const convertValue = (property: PropertyDescriptor, value: string): string => {
  const type = property.getType().toLowerCase();
  if (type === 'boolean') {
    // " TRUE " and "1" become "true", "0" becomes "false", and anything else, such as "yes", is
    // passed on untouched.
    const lowerCase = value.trim().toLowerCase();
    return lowerCase === '1' || lowerCase === 'true' ? 'true' : lowerCase === '0' || lowerCase === 'false' ? 'false' : value;
  }
  return type === 'number' ? value.trim() : value;
};

/**
 * Makes slashes and letter case irrelevant: "Img\Hero.PNG" and "img/hero.png" compare as equal.
 */
const comparedResourceName = (name: string) => name.replace(/\\/g, '/').toLowerCase();

/**
 * `value` is the resource name to set, `collect` asks the caller to fetch it, and `stop` means
 * that a warning has already been added.
 */
type ResourceCheck = { value: string } | { collect: true } | { stop: true };

const checkResource = (
  { project, objectName }: PropertyChangeTarget,
  propertyName: string,
  expectedKind: string,
  requestedValue: string,
  value: string,
  canCollect: boolean,
  { warnings }: Collected
): ResourceCheck => {
  const resources = project.getResourcesManager();
  const location = `"${propertyName}" on "${objectName}" -> "${requestedValue}"`;
  let resourceName = value;
  if (!resources.hasResource(value)) {
    const names = takeVectorStrings(resources.getAllResourceNames());
    const compared = comparedResourceName(value);
    const sameName = names.filter((name) => comparedResourceName(name) === compared);
    // A loose match is accepted only when it is unique. If "Hero.png" and "hero.png" both exist, a
    // request for "HERO.png" ends up as suggestions instead of a guess.
    if (sameName.length === 1) resourceName = sameName[0];
    else {
      const lastSegment = compared.split('/').pop() ?? '';
      // For "assets/hero.png" this proposes up to five names ending in "hero.png". A trailing
      // slash leaves an empty segment, which would match every name, hence the guard.
      const suggestions = lastSegment ? names.filter((name) => comparedResourceName(name).endsWith(lastSegment)).slice(0, 5) : [];
      const servedByLibrary = freeLibraryResourceKinds.includes(expectedKind);
      // Similar names already in the project win over the library: the item is collected only when
      // there is nothing to suggest.
      if (servedByLibrary && !suggestions.length && canCollect) return { collect: true };
      warnings.push(
        `${location}: resource "${value}" does not exist.${suggestions.length ? ` Did you mean: ${suggestions.map((name) => `"${name}"`).join(', ')}?` : ''} ${
          servedByLibrary
            ? `To install a new ${expectedKind} from the free library instead, retry with a more specific name.`
            : 'New resources cannot be added just by name; use `create_or_replace_object` to import assets from the asset store (preserving properties/behaviors/events).'
        }`
      );
      return { stop: true };
    }
  }
  const kind = resources.getResource(resourceName).getKind();
  // `expectedKind` arrives in lower case from the caller, so only the actual kind is converted.
  if (kind.toLowerCase() !== expectedKind) {
    warnings.push(`${location}: resource "${resourceName}" has kind "${kind}" but expected "${expectedKind}".`);
    return { stop: true };
  }
  return { value: resourceName };
};

/**
 * Applies one `changed_properties` item. A resource property naming a resource the free library may
 * provide is handed back to be fetched (when `canCollect`) instead of set.
 */
export const changeObjectPropertyItem = (
  target: PropertyChangeTarget,
  item: unknown,
  collected: Collected,
  canCollect: boolean
): ResourceToFetch | null => {
  const { object, objectName } = target;
  const { changes, warnings } = collected;
  const requestedName = extractStringProperty(item, 'property_name');
  const requestedValue = extractStringProperty(item, 'new_value');
  if (requestedName === undefined || requestedValue === undefined) {
    warnings.push(`Missing "property_name" or "new_value" in changed_properties item: ${JSON.stringify(item)}. Skipped.`);
    return null;
  }
  if (denotesObjectName(requestedName)) {
    renameObject(target, requestedValue, collected);
    return null;
  }
  return withProperties(object, (properties) => {
    const found = findProperty(properties, requestedName);
    if (!found) {
      warnings.push(
        perInstanceAttributes.has(looseName(requestedName))
          ? `"${requestedName}" is a per-instance attribute, not a property of object "${objectName}". Use \`put_2d_instances\`/\`put_3d_instances\` to change it.`
          : `Property "${requestedName}" not found on object "${objectName}".${getAvailablePropertiesSuffix(properties, warnings)}`
      );
      return null;
    }
    let value = convertValue(found.property, requestedValue);
    // An empty resource is valid (no image, the default font): nothing to look up.
    if (found.property.getType().toLowerCase() === 'resource' && value !== '') {
      const expectedKind = (found.property.getExtraInfo().toJSArray()[0] ?? '').toLowerCase();
      const check = checkResource(target, found.name, expectedKind, requestedValue, value, canCollect, collected);
      if ('collect' in check) return { resourceName: value, resourceKind: expectedKind, item };
      if ('stop' in check) return null;
      value = check.value;
    }
    // A refused value ends here, before verification, so no change is reported for it.
    if (!object.getConfiguration().updateProperty(found.name, value)) {
      warnings.push(`Could not set "${found.name}" on "${objectName}": invalid value or type.`);
      return null;
    }
    // The properties are read afresh because the map held by the outer callback was obtained
    // before the update.
    const { propertyWarnings, propertyChanges } = withProperties(object, (newProperties) =>
      verifySetProperty({ propertyNameWithLocation: `"${found.name}" on "${objectName}"`, newProperties, propertyName: found.name, requestedNewValue: value })
    );
    warnings.push(...propertyWarnings);
    changes.push(...propertyChanges);
    // The value has already been set at this point; the warning only explains why the rendered
    // size may not follow.
    if (['width', 'height', 'depth'].includes(found.name.toLowerCase()) && withProperties(object, (now) => now.get('keepAspectRatio')?.getValue() === 'true'))
      warnings.push(
        `"${objectName}" has "keepAspectRatio" enabled: the rendered size keeps the model's aspect ratio, so this change may have no visible effect. Set "keepAspectRatio" to false first to control each dimension exactly.`
      );
    return null;
  });
};
