// A resource's metadata is one JSON object shared by several features, each under its own key.
import type { Resource } from '@platform/core-library/resources/Resource.ts';

type MetadataRecord = Record<string, unknown>;
type CustomPropertyValue = number | boolean | string;

const isRecord = (value: unknown): value is MetadataRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parsed metadata, {} when empty, or null when it is not a JSON object. */
const readMetadata = (resource: Resource): MetadataRecord | null => {
  const metadata = resource.getMetadata();
  if (!metadata) return {};
  try {
    const parsed: unknown = JSON.parse(metadata);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
};

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/** Where a resource held in memory is to be written when the project is saved to local files. */
export const getResourceLocalFileMetadata = (
  resource: Resource
): { localFilePath: string | null; extension: string | null } => {
  const metadata = readMetadata(resource);
  if (!metadata) {
    console.warn(`Malformed metadata for resource with name ${resource.getName()} - ignoring it.`);
    return { localFilePath: null, extension: null };
  }
  return { localFilePath: nonEmptyText(metadata.localFilePath), extension: nonEmptyText(metadata.extension) };
};

/** Overwrites the given top-level keys and keeps the others; unreadable metadata is replaced. */
export const mergeResourceMetadata = (resource: Resource, fields: MetadataRecord): void => {
  const metadata = readMetadata(resource) ?? {};
  resource.setMetadata(JSON.stringify({ ...metadata, ...fields }));
};

const readCustomProperties = (resource: Resource): MetadataRecord => {
  const customProperties = readMetadata(resource)?.resourceCustomProperties;
  return isRecord(customProperties) ? customProperties : {};
};

/** The stored value wins whenever its key is present, even false, 0 or "". */
export const getResourceCustomPropertyValue = (
  resource: Resource,
  propertyName: string,
  defaultValue: CustomPropertyValue | null = null
): unknown => {
  const customProperties = readCustomProperties(resource);
  return Object.hasOwn(customProperties, propertyName) ? customProperties[propertyName] : defaultValue;
};

export const setResourceCustomPropertyValue = (resource: Resource, propertyName: string, value: CustomPropertyValue): void =>
  mergeResourceMetadata(resource, {
    resourceCustomProperties: { ...readCustomProperties(resource), [propertyName]: value },
  });

/** The embedded resources mapping of a resource's metadata, or null. */
export const parseEmbeddedResourcesMapping = (resource: Resource): Record<string, unknown> | null => {
  try {
    const mapping = JSON.parse(resource.getMetadata())?.embeddedResourcesMapping;
    return typeof mapping === 'object' && mapping !== null && !Array.isArray(mapping) ? mapping : null;
  } catch {
    return null;
  }
};
