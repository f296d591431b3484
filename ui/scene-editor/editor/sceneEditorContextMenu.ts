// The canvas's context menu: the instance entries, the object entries when the selection is of one
// object, and the zoom and layout entries.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { truncate } from '@ui/core/utils/truncate.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { canEditCustomObjectChildren } from '@ui/object-editors/CustomObjectVariants.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import { findObjectByName, type SceneEditorScope } from './SceneEditorScope.ts';

/**
 * What the menu needs from the editor. The two getters at the end run while the menu is being
 * built and return ready-made entries; the other members run when an entry is clicked.
 */
export type ContextMenuActions = {
  copySelection: () => void;
  cutSelection: () => void;
  paste: () => void;
  duplicateSelection: () => void;
  deleteSelection: () => void;
  moveInstancesZOrder: (direction: 'front' | 'back') => void;
  openExtractAsCustomObjectDialog: () => void;
  openExtractAsExternalLayoutDialog: () => void;
  toggleProperties: () => void;
  createNewObjectAndInstanceUnderCursor: () => void;
  editObjectByName: (objectName: string, initialTab: 'properties' | 'variables' | 'behaviors' | 'effects') => void;
  /**
   * Null when no variant editor can be opened. The "Edit children" entry is still built then, and
   * its click does nothing.
   */
  openEventBasedObjectVariantEditor: ((extensionName: string, objectName: string, variantName: string) => void) | null;
  getContextMenuZoomItems: (i18n: I18n) => MenuItemTemplate[];
  getContextMenuLayoutItems: (i18n: I18n) => MenuItemTemplate[];
};

/**
 * One shared object stands at several places of the same menu, so code that receives the template
 * must not change it in place.
 */
const separator: MenuItemTemplate = { type: 'separator' };

/**
 * Entries that act on the selected instances, whatever objects they belong to. They are listed
 * even when they can't be used and are greyed out through enabled, so the menu keeps its shape.
 * The external layout entry is the exception: it is left out when the scope has no layout.
 */
export const getContextMenuInstancesWiseItems = (
  i18n: I18n,
  { scope, selectedInstances, hasClipboardInstances, actions }: ContextMenuInputs
): MenuItemTemplate[] => {
  const hasSelection = selectedInstances.length > 0;
  return [
    { label: i18n._(t`Copy`), click: actions.copySelection, enabled: hasSelection, accelerator: 'CmdOrCtrl+C' },
    { label: i18n._(t`Cut`), click: actions.cutSelection, enabled: hasSelection, accelerator: 'CmdOrCtrl+X' },
    { label: i18n._(t`Paste`), click: actions.paste, enabled: hasClipboardInstances, accelerator: 'CmdOrCtrl+V' },
    { label: i18n._(t`Duplicate`), click: actions.duplicateSelection, enabled: hasSelection, accelerator: 'CmdOrCtrl+D' },
    { label: i18n._(t`Delete`), click: actions.deleteSelection, enabled: hasSelection, accelerator: 'Delete' },
    separator,
    { label: i18n._(t`Bring to front`), click: () => actions.moveInstancesZOrder('front'), enabled: hasSelection },
    { label: i18n._(t`Send to back`), click: () => actions.moveInstancesZOrder('back'), enabled: hasSelection },
    separator,
    {
      label: i18n._(t`Extract`),
      submenu: [
        { label: i18n._(t`Extract as a custom object`), click: actions.openExtractAsCustomObjectDialog, enabled: hasSelection },
        ...(scope.layout
          ? [{ label: i18n._(t`Extract as an external layout`), click: actions.openExtractAsExternalLayoutDialog, enabled: hasSelection }]
          : []),
      ],
    },
    separator,
    { label: i18n._(t`Show/Hide instance properties`), click: actions.toggleProperties },
  ];
};

export type ContextMenuInputs = {
  scope: SceneEditorScope;
  selectedInstances: readonly InitialInstance[];
  hasClipboardInstances: boolean;
  actions: ContextMenuActions;
};

/**
 * Entries for the one object that all selected instances share. A name that the scope can't
 * resolve gives an empty list, so the caller can spread the result without a check.
 */
const objectEntries = (i18n: I18n, { scope, actions }: ContextMenuInputs, objectName: string): MenuItemTemplate[] => {
  const found = findObjectByName(scope, objectName);
  if (!found) return [];
  const { project } = scope;
  const type = found.object.getType();
  const metadata = tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), type);
  // Takes the tab first and returns the click handler, so that edit('variables') in a template
  // opens nothing until the entry is clicked.
  const edit = (initialTab: 'properties' | 'variables' | 'behaviors' | 'effects') => () => actions.editObjectByName(objectName, initialTab);
  const entries: MenuItemTemplate[] = [
    { label: i18n._(t`Edit object ${truncate(objectName, 14)}`), click: edit('properties') },
    { label: i18n._(t`Edit object variables`), click: edit('variables') },
    { label: i18n._(t`Edit behaviors`), click: edit('behaviors') },
    { label: i18n._(t`Edit effects`), click: edit('effects'), enabled: metadata.hasDefaultBehavior('EffectCapability::EffectBehavior') },
  ];
  // The full type is split in two: the extension name finds the extension in the project, and the
  // object name finds the events-based object inside it.
  const extensionName = tz.PlatformExtension.getExtensionFromFullObjectType(type);
  const eventsBasedObjectName = tz.PlatformExtension.getObjectNameFromFullObjectType(type);
  // Presence is tested before each get. A type whose extension is not one of the project's own
  // events-based extensions leaves null here, then null below, and "Edit children" is not added.
  const extension = project.hasEventsFunctionsExtensionNamed(extensionName) ? project.getEventsFunctionsExtension(extensionName) : null;
  const eventsBasedObject = extension?.getEventsBasedObjects().has(eventsBasedObjectName)
    ? extension.getEventsBasedObjects().get(eventsBasedObjectName)
    : null;
  // The cast to a custom object configuration is valid just for objects defined by events, so it
  // stays inside this check.
  if (eventsBasedObject) {
    const configuration = tz.asCustomObjectConfiguration(found.object.getConfiguration()) as unknown as CustomObjectConfiguration;
    entries.push({
      label: i18n._(t`Edit children`),
      enabled: canEditCustomObjectChildren(configuration, eventsBasedObject, extension),
      // The variant name is read at the click, not when the menu is built, so the configuration
      // must still be alive by then.
      click: () => actions.openEventBasedObjectVariantEditor?.(extensionName, eventsBasedObjectName, configuration.getVariantName()),
    });
  }
  return entries;
};

/**
 * Chooses between the menu of the empty canvas and the menu of the selection. The option forces
 * the first one even while instances are selected.
 */
export const buildContextMenu = (
  i18n: I18n,
  inputs: ContextMenuInputs,
  { ignoreSelectedObjectsForContextMenu = false }: { ignoreSelectedObjectsForContextMenu?: boolean } = {}
): MenuItemTemplate[] => {
  const { selectedInstances, hasClipboardInstances, actions } = inputs;
  const layoutItems = actions.getContextMenuLayoutItems(i18n);
  // Zoom entries and "Insert new..." belong to this branch; the selection's menu has neither.
  if (ignoreSelectedObjectsForContextMenu || selectedInstances.length === 0)
    return [
      { label: i18n._(t`Paste`), click: actions.paste, enabled: hasClipboardInstances, accelerator: 'CmdOrCtrl+V' },
      separator,
      { label: i18n._(t`Insert new...`), click: actions.createNewObjectAndInstanceUnderCursor },
      separator,
      ...actions.getContextMenuZoomItems(i18n),
      separator,
      ...layoutItems,
    ];
  const instanceItems = getContextMenuInstancesWiseItems(i18n, inputs);
  // The set folds repeated names: three instances of "Coin" give size 1 and get the object
  // entries, while one "Coin" and one "Player" give size 2 and get the instance and layout entries
  // alone.
  const objectNames = new Set(selectedInstances.map((instance) => instance.getObjectName()));
  if (objectNames.size === 1) {
    const [objectName] = objectNames;
    return [...instanceItems, separator, ...objectEntries(i18n, inputs, objectName), separator, ...layoutItems];
  }
  return [...instanceItems, separator, ...layoutItems];
};
