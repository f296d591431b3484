// Which variant a custom object shows, whether its children may be edited where they are, and the
// duplication and removal of the variant an object uses.
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';

/** Extensions installed from the extension store carry this origin. */
export const extensionStoreOriginName = 'tessarin-extension-store';

/** The configuration's variant name when it names an existing variant, else "" (the default one). */
export const getCustomObjectVariantName = (
  eventsBasedObject: EventsBasedObject | null | undefined,
  configuration: CustomObjectConfiguration
): string => {
  const name = configuration.getVariantName();
  return eventsBasedObject && name && eventsBasedObject.getVariants().hasVariantNamed(name) ? name : '';
};

const getUsedVariant = (eventsBasedObject: EventsBasedObject, configuration: CustomObjectConfiguration): EventsBasedObjectVariant => {
  const name = getCustomObjectVariantName(eventsBasedObject, configuration);
  return name ? eventsBasedObject.getVariants().getVariant(name) : eventsBasedObject.getDefaultVariant();
};

/**
 * A variant from the asset store, or the default variant of a store extension, is replaced on updates:
 * it must be duplicated before its children are edited.
 */
export const canEditCustomObjectChildren = (
  configuration: CustomObjectConfiguration | null | undefined,
  eventsBasedObject: EventsBasedObject | null | undefined,
  extension: EventsFunctionsExtension | null | undefined
): boolean => {
  if (!configuration || !eventsBasedObject || !extension) return false;
  if (getUsedVariant(eventsBasedObject, configuration).getAssetStoreAssetId() !== '') return false;
  return getCustomObjectVariantName(eventsBasedObject, configuration) !== '' || extension.getOriginName() !== extensionStoreOriginName;
};

/** Makes a new variant, first in the list, from the one the object uses, and switches the object to it. */
export const duplicateCustomObjectVariant = (
  name: string,
  configuration: CustomObjectConfiguration | null | undefined,
  eventsBasedObject: EventsBasedObject | null | undefined,
  _extension: EventsFunctionsExtension | null | undefined,
  project: Project,
  i18n: I18n
): void => {
  if (!configuration || !eventsBasedObject) return;
  const variants = eventsBasedObject.getVariants();
  const uniqueName = makeUniqueName(name || i18n._(t`New variant`), (candidate) => variants.hasVariantNamed(candidate));
  const source = getUsedVariant(eventsBasedObject, configuration);
  const content = serializeToJSObject(source);
  const variant = variants.insertNewVariant(uniqueName, 0);
  unserializeFromJSObject(variant, content, 'unserializeFrom', project);
  variant.setName(uniqueName);
  variant.setAssetStoreAssetId('');
  variant.setAssetStoreOriginalName('');
  configuration.setVariantName(uniqueName);
};

export type OnDeleteEventsBasedObjectVariant = (
  extension: EventsFunctionsExtension,
  eventsBasedObject: EventsBasedObject,
  variant: EventsBasedObjectVariant
) => void;

/** Puts the object back on the default variant, then hands the variant it used to the removal. */
export const deleteCustomObjectVariant = (
  configuration: CustomObjectConfiguration | null | undefined,
  eventsBasedObject: EventsBasedObject | null | undefined,
  extension: EventsFunctionsExtension | null | undefined,
  _project: Project,
  onDeleteEventsBasedObjectVariant: OnDeleteEventsBasedObjectVariant | null | undefined
): void => {
  if (!configuration || !eventsBasedObject || !extension || !onDeleteEventsBasedObjectVariant) return;
  const name = configuration.getVariantName();
  const variants = eventsBasedObject.getVariants();
  if (!name || !variants.hasVariantNamed(name)) return;
  const variant = variants.getVariant(name);
  configuration.setVariantName('');
  onDeleteEventsBasedObjectVariant(extension, eventsBasedObject, variant);
};
