/*
 * Checks how a custom object's stored variant name is resolved, when its children may be edited,
 * and what duplicating or deleting the used variant does to the object and the variant list. The
 * cases build the same small widget in a new project, then change its variants, asset ids or
 * extension origin. The configuration under test belongs to an object placed in a scene, and its
 * variant name is the state that ties the steps together: it selects the variant to read, copy or
 * remove, and both operations rewrite it.
 */
import { tz } from '@test/core/testTz.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import {
  canEditCustomObjectChildren,
  deleteCustomObjectVariant,
  duplicateCustomObjectVariant,
  extensionStoreOriginName,
  getCustomObjectVariantName,
} from './CustomObjectVariants.ts';

/**
 * The extension and its Button come before the scene object, whose type "Widgets::Button" refers
 * to both by name. The Face sprite sits in the default variant so that a copy can be told from an
 * empty variant.
 */
const makeWidget = () => {
  const project = new tz.Project();
  const extension = project.insertNewEventsFunctionsExtension('Widgets', 0);
  const eventsBasedObject = extension.getEventsBasedObjects().insertNew('Button', 0);
  eventsBasedObject.getDefaultVariant().getObjects().insertNewObject(project, 'Sprite', 'Face', 0);
  const layout = project.insertNewLayout('Scene', 0);
  const object = layout.getObjects().insertNewObject(project, 'Widgets::Button', 'OkButton', 0);
  const configuration = tz.asCustomObjectConfiguration(object.getConfiguration()) as unknown as CustomObjectConfiguration;
  return { project, extension, eventsBasedObject, configuration };
};
/**
 * Names come in list order, which lets a test see where a new variant was inserted.
 */
const variantNames = (eventsBasedObject: ReturnType<typeof makeWidget>['eventsBasedObject']) => {
  const variants = eventsBasedObject.getVariants();
  return Array.from({ length: variants.getVariantsCount() }, (_, index) => variants.getVariantAt(index).getName());
};

describe('custom object variants', () => {
  it('reads a stored name that designates no variant as the default one', () => {
    const { eventsBasedObject, configuration } = makeWidget();
    eventsBasedObject.getVariants().insertNewVariant('Red', 0);
    configuration.setVariantName('Red');
    expect(getCustomObjectVariantName(eventsBasedObject, configuration)).toBe('Red');
    // No variant has this name, so the stored text stays in the configuration but reads as the
    // default variant.
    configuration.setVariantName('Gone');
    expect(getCustomObjectVariantName(eventsBasedObject, configuration)).toBe('');
    // Without the object there is no variant list to look the name up in, so the answer is again
    // the empty name.
    expect(getCustomObjectVariantName(null, configuration)).toBe('');
  });

  // An empty variant means the default one. A store origin locks only that default variant, so Red
  // stays editable in the second store row, while an asset id locks the variant that carries it
  // whatever the origin.
  it.each([
    { origin: '', variant: '', assetId: '', expected: true },
    { origin: extensionStoreOriginName, variant: '', assetId: '', expected: false },
    { origin: extensionStoreOriginName, variant: 'Red', assetId: '', expected: true },
    { origin: '', variant: 'Red', assetId: 'asset-1', expected: false },
    { origin: '', variant: '', assetId: 'asset-1', expected: false },
  ])('children editable with origin "$origin", variant "$variant", asset "$assetId": $expected', ({ origin, variant, assetId, expected }) => {
    const { extension, eventsBasedObject, configuration } = makeWidget();
    extension.setOrigin(origin, origin ? 'Widgets' : '');
    const red = eventsBasedObject.getVariants().insertNewVariant('Red', 0);
    // The asset id goes on the variant the object is about to use, since the check reads no other.
    (variant ? red : eventsBasedObject.getDefaultVariant()).setAssetStoreAssetId(assetId);
    configuration.setVariantName(variant);
    expect(canEditCustomObjectChildren(configuration, eventsBasedObject, extension)).toBe(expected);
  });

  it('is not editable without its configuration, object or extension', () => {
    const { extension, eventsBasedObject, configuration } = makeWidget();
    expect(canEditCustomObjectChildren(null, eventsBasedObject, extension)).toBe(false);
    expect(canEditCustomObjectChildren(configuration, null, extension)).toBe(false);
    expect(canEditCustomObjectChildren(configuration, eventsBasedObject, null)).toBe(false);
  });

  it('duplicates twice with an empty name into "New variant" then "New variant2", each first, the object on the last', () => {
    const { project, extension, eventsBasedObject, configuration } = makeWidget();
    duplicateCustomObjectVariant('', configuration, eventsBasedObject, extension, project, sourceLanguageI18n);
    duplicateCustomObjectVariant('', configuration, eventsBasedObject, extension, project, sourceLanguageI18n);
    // The first call finds "New variant" free and moves the object onto it. The second copies that
    // variant, finds the name taken and gets "New variant2". Both insert at index 0, so the later
    // copy is listed first.
    expect(variantNames(eventsBasedObject)).toEqual(['New variant2', 'New variant']);
    expect(configuration.getVariantName()).toBe('New variant2');
    // The copy holds the default variant's children.
    expect(eventsBasedObject.getVariants().getVariant('New variant2').getObjects().hasObjectNamed('Face')).toBe(true);
  });

  it('duplicates an asset store variant into an editable one with empty asset fields', () => {
    const { project, extension, eventsBasedObject, configuration } = makeWidget();
    const stored = eventsBasedObject.getVariants().insertNewVariant('Shiny', 0);
    stored.setAssetStoreAssetId('asset-7');
    stored.setAssetStoreOriginalName('Shiny');
    configuration.setVariantName('Shiny');
    expect(canEditCustomObjectChildren(configuration, eventsBasedObject, extension)).toBe(false);
    // The requested name is the one already in use, so the copy becomes "Shiny2".
    duplicateCustomObjectVariant('Shiny', configuration, eventsBasedObject, extension, project, sourceLanguageI18n);
    const copy = eventsBasedObject.getVariants().getVariant('Shiny2');
    // Copying the content would carry "asset-7" over, and the copy would be locked like its
    // source. Both fields must therefore be emptied after the copy.
    expect([copy.getAssetStoreAssetId(), copy.getAssetStoreOriginalName()]).toEqual(['', '']);
    expect(configuration.getVariantName()).toBe('Shiny2');
    expect(canEditCustomObjectChildren(configuration, eventsBasedObject, extension)).toBe(true);
  });

  it('puts the object on the default variant before handing the variant to the removal, and skips unknown names', () => {
    const { project, extension, eventsBasedObject, configuration } = makeWidget();
    const red = eventsBasedObject.getVariants().insertNewVariant('Red', 0);
    configuration.setVariantName('Red');
    // These expectations run inside the callback, at the moment of removal, so they prove the
    // order: the object has already left Red when the variant is handed over.
    const onDelete = vi.fn((_extension, _object, variant) => {
      expect(configuration.getVariantName()).toBe('');
      expect(variant).toBe(red);
    });
    deleteCustomObjectVariant(configuration, eventsBasedObject, extension, project, onDelete);
    expect(onDelete).toHaveBeenCalledWith(extension, eventsBasedObject, red);

    configuration.setVariantName('Gone');
    deleteCustomObjectVariant(configuration, eventsBasedObject, extension, project, onDelete);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // An unknown name returns before the reset, so the stored name is left as it was.
    expect(configuration.getVariantName()).toBe('Gone');
  });
});
