// Copy and paste of properties through the clipboard kind "Properties". The clipboard may hold what
// another window or version wrote: each element is read checked, and the ones without a name or a
// record are skipped.
import type { PropertiesContainer } from '@platform/core-library/events-based/PropertiesContainer.ts';
import type { PropertyFolderOrProperty } from '@platform/core-library/events-based/PropertyFolderOrProperty.ts';
import type { PropertyDescriptor } from '@platform/core-library/metadata/PropertyDescriptor.ts';
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { fillPropertyFromRecord, toPropertyRecord } from './propertyRecord.ts';

export const propertiesClipboardKind = 'Properties';

type PropertyRecord = { name: string; serializedProperty: Record<string, unknown> };

export const copyProperty = (property: PropertyDescriptor): void =>
  Clipboard.set(propertiesClipboardKind, [{ name: property.getName(), serializedProperty: toPropertyRecord(property) }]);

const readPropertyRecords = (): PropertyRecord[] | null => {
  if (!Clipboard.has(propertiesClipboardKind)) return null;
  const content = CheckedFieldReader.extractArray(Clipboard.get(propertiesClipboardKind));
  if (!content) return null;
  return content.flatMap((element) => {
    const name = CheckedFieldReader.extractStringProperty(element, 'name');
    const serializedProperty = CheckedFieldReader.extractObjectProperty(element, 'serializedProperty');
    return name !== undefined && serializedProperty ? [{ name, serializedProperty }] : [];
  });
};

/** The name of the first property the clipboard holds, or null. */
export const firstClipboardPropertyName = (): string | null => readPropertyRecords()?.[0]?.name ?? null;

export type ConfirmReplace = (options: { title: TranslatableMessage; message: TranslatableMessage; confirmButtonLabel: TranslatableMessage; dismissButtonLabel: TranslatableMessage }) => Promise<boolean>;

/**
 * Pastes the clipboard's properties into a folder from a position; existing names are replaced only
 * when the user says so. False when the clipboard held no properties.
 */
export const pasteProperties = async (
  properties: PropertiesContainer,
  folder: PropertyFolderOrProperty,
  position: number,
  confirmReplace: ConfirmReplace
): Promise<boolean> => {
  const records = readPropertyRecords();
  if (!records) return false;
  const existing = records.filter((record) => properties.has(record.name));
  let next = position;
  for (const record of records.filter((candidate) => !properties.has(candidate.name))) {
    const property = properties.insertNewPropertyInFolder(record.name, folder, next++);
    const group = property.getGroup();
    fillPropertyFromRecord(property, record.serializedProperty);
    property.setName(record.name);
    property.setGroup(group);
  }
  if (!existing.length) return true;
  const names = existing.map((record) => record.name).join('\n\n - ');
  const replace = await confirmReplace({
    title: t`Existing properties`,
    message: t`These properties already exist:${`\n\n - ${names}\n\n`}Do you want to replace them?`,
    confirmButtonLabel: t`Replace`,
    dismissButtonLabel: t`Omit`,
  });
  if (!replace) return true;
  const root = properties.getRootFolder();
  for (const record of existing) {
    if (!properties.has(record.name)) continue;
    fillPropertyFromRecord(properties.get(record.name), record.serializedProperty);
    if (root.hasPropertyNamed(record.name)) {
      const node = root.getPropertyNamed(record.name);
      node.getParent().movePropertyFolderOrPropertyToAnotherFolder(node, folder, next++);
    }
  }
  return true;
};
