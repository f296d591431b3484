// The tree of the properties of a behaviour (its own and its scene properties) or of an object, in folders.
import { forwardRef, useImperativeHandle, useReducer, useRef, useState, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { PropertiesContainer } from '@platform/core-library/events-based/PropertiesContainer.ts';
import type { PropertyFolderOrProperty } from '@platform/core-library/events-based/PropertyFolderOrProperty.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import { TreeView, type TreeViewHandle } from '@ui/kit/tree-view/TreeView.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { contentRowGetters } from '../extensionTrees.ts';
import { FullSizeMeasurer } from '@ui/kit/layout/FullSizeMeasurer.tsx';
import { extensionItemDragType } from '../functions-list/EventsFunctionsList.tsx';
import { getUniquePropertyName } from './getUniquePropertyName.ts';
import {
  PropertyFolderTreeViewItemContent,
  propertyFolderRowId,
  propertyRowId,
  PropertyTreeViewItemContent,
  type PropertyListItemContent,
  type PropertyListItemProps,
} from './PropertyTreeViewItemContents.ts';

/**
 * Either eventsBasedBehavior or eventsBasedObject is expected to be set. If both are, the
 * behaviour wins, and if both are null the tree has no roots. The owner is changed in place by the
 * rows, so the callbacks are how the parent hears of a change.
 */
export type PropertyListEditorProps = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  extension: EventsFunctionsExtension;
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
  unsavedChanges?: UnsavedChanges | null;
  onRenameProperty: (oldName: string, newName: string, isShared: boolean) => void;
  onPropertiesUpdated: () => void;
  onOpenConfiguration: () => void;
  onOpenProperty: (name: string, isShared: boolean) => void;
  onEventsFunctionsAdded: () => void;
};

/**
 * The flag is needed beside the name because a behaviour keeps its own and its scene properties in
 * two separate containers, and a name is looked up in one of them.
 */
export type SelectedProperty = { propertyName: string; isSharedProperties: boolean };
/**
 * Asking to select a property that is not in the given list leaves the selection as it was. The
 * getter answers null when nothing is selected and also when the selected row is a folder or a
 * label.
 */
export type PropertyListEditorHandle = {
  forceUpdateList: () => void;
  setSelectedProperty: (name: string, isShared: boolean) => void;
  getSelectedProperty: () => SelectedProperty | null;
};

/**
 * A null from getChildren marks a row that cannot have children, whereas an empty folder returns
 * an empty array. Children are made when getChildren is called, not when the item is built.
 */
type Item = { content: PropertyListItemContent; isRoot?: boolean; isPlaceholder?: boolean; getChildren: () => Item[] | null };

/**
 * These ids serve as row ids, as the rows opened at first and as what addFolder opens for a root
 * folder, so the three uses must agree.
 */
const ownRootId = 'properties';
const sharedRootId = 'shared-properties';

/** Rows without a core node: the roots and the empty-list placeholder. */
const labelContent = (id: string, label: string, rightButton: TreeViewRightButton | null = null): PropertyListItemContent & { rightButton: TreeViewRightButton | null } => ({
  kind: 'label',
  rightButton,
  getName: () => label,
  getId: () => id,
  getHtmlId: () => null,
  getDataSet: () => undefined,
  getThumbnail: () => null,
  onClick: () => {},
  // The context menu of a label repeats its right button as a single entry; without a button the
  // menu is empty.
  buildMenuTemplate: (i18n: I18n) => (rightButton ? [{ label: i18n._(rightButton.label), click: () => rightButton.click?.() }] : []),
  renderRightComponent: () => null,
  rename: () => {},
  edit: () => {},
  delete: () => {},
  copy: () => {},
  cut: () => {},
  paste: () => {},
  duplicate: () => {},
  // Having no node keeps the labels out of drag and drop: both move handlers need a node on the
  // dragged row and on the target.
  getPropertyFolderOrProperty: () => null,
  isSharedProperties: () => false,
});

/**
 * Builds the rows anew from the core containers on every render and keeps only the search text and
 * the selected row id as state. A change made by a row goes to the container first, then through
 * onModified, which redraws the tree and tells the parent.
 */
const PropertyListEditorBody = forwardRef<PropertyListEditorHandle, PropertyListEditorProps>(function PropertyListEditorBody(props, ref) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { showDeleteConfirmation, showConfirmation } = useAlertDialog();
  // The properties live in core objects that React does not watch, so a render has to be asked for
  // after they change.
  const [, forceUpdate] = useReducer((value: number) => value + 1, 0);
  const [searchText, setSearchText] = useState('');
  // Holds an id and not an item, since the items are replaced on every render. The id of a
  // property row comes from its handle, so it stays valid through a rename.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const treeView = useRef<TreeViewHandle>(null);
  const rowsById = useRef(new Map<string, Item>());
  const owner = props.eventsBasedBehavior ?? props.eventsBasedObject;

  const lists: { properties: PropertiesContainer; isShared: boolean }[] = owner
    ? [
        { properties: owner.getPropertyDescriptors(), isShared: false },
        ...(props.eventsBasedBehavior ? [{ properties: props.eventsBasedBehavior.getSharedPropertyDescriptors(), isShared: true }] : []),
      ]
    : [];
  // The list must exist, or reading properties fails. Asking for the shared list is valid only
  // when there is a behaviour; the callers take the flag from a row or root of an existing list.
  const listOf = (isShared: boolean) => lists.find((list) => list.isShared === isShared)!.properties;

  // The render makes new items from the containers, and the tree is told separately to refresh its
  // own list.
  const redraw = () => {
    forceUpdate();
    treeView.current?.forceUpdateList();
  };
  // A row that was just added is not in the tree until the next render, so the rename waits for a
  // later task.
  const editName = (itemId: string) => setTimeout(() => treeView.current?.renameItemFromId(itemId), 0);
  const expandFolders = (folders: PropertyFolderOrProperty[]) => treeView.current?.openItems(folders.map(propertyFolderRowId));

  // Binds the callbacks and context that rows need to one of the two lists. Rows of the own and
  // the scene properties share the same code and differ by the container and the flag given here.
  const itemPropsOf = (properties: PropertiesContainer, isShared: boolean): PropertyListItemProps => ({
    properties,
    isSharedProperties: isShared,
    project: props.project,
    extension: props.extension,
    eventsBasedBehavior: props.eventsBasedBehavior,
    eventsBasedObject: props.eventsBasedObject,
    projectScopedContainersAccessor: props.projectScopedContainersAccessor,
    disabledTextColor: theme.text.color.disabled,
    editName,
    // The redraw comes before the parent is told, so the tree has already been asked to refresh
    // when onPropertiesUpdated runs.
    onModified: () => {
      props.unsavedChanges?.triggerUnsavedChanges();
      redraw();
      props.onPropertiesUpdated();
    },
    forceUpdateList: redraw,
    onOpenProperty: props.onOpenProperty,
    onRenameProperty: props.onRenameProperty,
    onEventsFunctionsAdded: props.onEventsFunctionsAdded,
    expandFolders,
    addFolder: (parent, shared) => {
      // The name only has to be unique among the folders directly in this parent; another parent
      // may hold a folder of the same name.
      const name = makeUniqueName(i18n._(t`NewFolder`), (candidate) => parent.hasFolderChild(candidate));
      const folder = parent.insertNewFolder(name, 0);
      // The parent is opened so that the new row can be seen and renamed. A root folder has no
      // folder row of its own: its row is the label of the list, which is opened by its fixed id.
      if (!parent.isRootFolder()) expandFolders([parent]);
      else treeView.current?.openItems([shared ? sharedRootId : ownRootId]);
      redraw();
      editName(propertyFolderRowId(folder));
    },
    addProperty: (shared, folder, position) => addProperty(shared, folder, position),
    showDeleteConfirmation,
    showPropertyOverridingConfirmation: (options) => showConfirmation(options),
    setSelectedPropertyFolderOrProperty: (node, shared) =>
      setSelectedId(node ? (node.isFolder() ? propertyFolderRowId(node) : propertyRowId(node, shared)) : null),
  });

  // Adds a number property, then opens its folder, redraws, selects the row and starts its rename.
  // The rename has to come last, as it needs the new row in the tree. The position counts the
  // children of the given folder, not the properties of the whole container.
  const addProperty = (isShared: boolean, folder: PropertyFolderOrProperty, position: number) => {
    const properties = listOf(isShared);
    const name = getUniquePropertyName(properties, props.projectScopedContainersAccessor, 'Property');
    const property = properties.insertNewPropertyInFolder(name, folder, position);
    property.setType('Number');
    // Inserting returns the property, but row ids are made from its node in the folder tree, so
    // the node is looked up by the unique name.
    const node = properties.getRootFolder().getPropertyNamed(name);
    if (!folder.isRootFolder()) expandFolders([folder]);
    itemPropsOf(properties, isShared).onModified();
    setSelectedId(propertyRowId(node, isShared));
    editName(propertyRowId(node, isShared));
  };

  // Folders recurse through childrenOf only when their children are asked for, so building the
  // roots does not walk the whole tree.
  const nodeItem = (node: PropertyFolderOrProperty, itemProps: PropertyListItemProps): Item =>
    node.isFolder()
      ? { content: new PropertyFolderTreeViewItemContent(node, itemProps), getChildren: () => childrenOf(node, itemProps) }
      : { content: new PropertyTreeViewItemContent(node, itemProps), getChildren: () => null };
  const childrenOf = (folder: PropertyFolderOrProperty, itemProps: PropertyListItemProps): Item[] =>
    Array.from({ length: folder.getChildrenCount() }, (_, index) => nodeItem(folder.getChildAt(index), itemProps));

  // A behaviour gives two roots, its own properties and then the scene properties; an object gives
  // one.
  const roots: Item[] = lists.map(({ properties, isShared }) => {
    const itemProps = itemPropsOf(properties, isShared);
    const rootId = isShared ? sharedRootId : ownRootId;
    const label = isShared ? t`Scene properties` : props.eventsBasedBehavior ? t`Behavior properties` : t`Object properties`;
    return {
      content: labelContent(rootId, i18n._(label), {
        id: `add-${rootId}`,
        icon: <AddIcon />,
        label: t`Add a property`,
        // The child count is read at the click, so the property goes to the end of the list as it
        // is then: with three children it gets position 3.
        click: () => addProperty(isShared, properties.getRootFolder(), properties.getRootFolder().getChildrenCount()),
      }),
      isRoot: true,
      // An empty list shows a hint row instead of nothing. Its id is derived from the root id, so
      // the hints of two empty lists do not clash.
      getChildren: () =>
        properties.getRootFolder().getChildrenCount() === 0
          ? [{ content: labelContent(`${rootId}-placeholder`, i18n._(t`Start by adding a new property.`)), isPlaceholder: true, getChildren: () => null }]
          : childrenOf(properties.getRootFolder(), itemProps),
    };
  });

  // Starting from an empty map on each render drops the rows of deleted properties. A selected id
  // that no longer has a row then gives null from selectedRow instead of an item with a dead node.
  rowsById.current = new Map();
  // Returns what it was given, null included, so it can stand in the path that hands rows to the
  // tree and record them on the way.
  const remember = (items: Item[] | null) => {
    for (const item of items ?? []) rowsById.current.set(item.content.getId(), item);
    return items;
  };
  remember(roots);
  // The tree compares selected rows by id only, and meets the nested rows after this render.
  const selectedRow = () => (selectedId ? (rowsById.current.get(selectedId) ?? null) : null);

  // There is no dependency list, so the handle is renewed after each render and its methods see
  // the current lists and selection.
  useImperativeHandle(ref, () => ({
    forceUpdateList: redraw,
    // An object has no shared list, so a shared name is ignored there just like an unknown one.
    // Scrolling waits for a later task, to let the render with the new selection come first.
    setSelectedProperty: (name, isShared) => {
      const list = lists.find((candidate) => candidate.isShared === isShared);
      if (!list || !list.properties.getRootFolder().hasPropertyNamed(name)) return;
      const id = propertyRowId(list.properties.getRootFolder().getPropertyNamed(name), isShared);
      setSelectedId(id);
      setTimeout(() => treeView.current?.scrollToItemFromId(id), 0);
    },
    getSelectedProperty: () => {
      const content = selectedRow()?.content;
      if (!content || content.kind !== 'property') return null;
      return { propertyName: content.getName(), isSharedProperties: content.isSharedProperties() };
    },
  }));

  return (
    <div id="property-list-editor" style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0 }}>
      <div style={{ padding: 4 }}>
        <CompactSearchBar id="property-list-search" value={searchText} onChange={setSearchText} placeholder={t`Search properties`} />
      </div>
      <FullSizeMeasurer>
        {({ height }): ReactNode => (
          <div id="property-list">
            <TreeView<Item>
              ref={treeView}
              items={roots}
              height={height}
              searchText={searchText}
              forceAllOpened={!!searchText}
              {...contentRowGetters(remember)}
              getItemDataset={(item) => item.content.getDataSet()}
              getItemRightButton={(item) => (item.content as { rightButton?: TreeViewRightButton | null }).rightButton ?? null}
              renderRightComponent={(item) => item.content.renderRightComponent(i18n)}
              shouldHideMenuIcon={(item) => item.content.kind === 'label'}
              initiallyOpenedNodeIds={[ownRootId, sharedRootId]}
              selectedItems={selectedId ? [{ content: labelContent(selectedId, ''), getChildren: () => null }] : []}
              onSelectItems={(items) => {
                // An empty selection or a click on a root keeps the previous row selected.
                const item = items[0];
                if (item && !item.isRoot) setSelectedId(item.content.getId());
              }}
              multiSelect={false}
              onEditItem={(item) => item.content.edit()}
              onClickItem={(item) => item.content.onClick()}
              onRenameItem={(item, newName) => item.content.rename(newName)}
              buildMenuTemplate={(item, index) => item.content.buildMenuTemplate(i18n, index)}
              dragItemType={extensionItemDragType}
              canMoveSelectionToItem={(item) => {
                // A move needs a node on both sides and stays within one list, so an own property
                // cannot be dropped among the scene properties. A folder is refused on itself and
                // on anything below it, which would detach it from the tree.
                const moved = selectedRow()?.content;
                const movedNode = moved?.getPropertyFolderOrProperty();
                const target = item.content.getPropertyFolderOrProperty();
                return !!movedNode && !!target && moved!.isSharedProperties() === item.content.isSharedProperties() && target.ptr !== movedNode.ptr && !target.isADescendantOf(movedNode);
              }}
              onMoveSelectionToItem={(item, position) => {
                const moved = selectedRow()?.content;
                const movedNode = moved?.getPropertyFolderOrProperty();
                const target = item.content.getPropertyFolderOrProperty();
                if (!moved || !movedNode || !target) return;
                // Dropping inside only means something for a folder, where the node becomes the
                // first child. On a property it is handled like a drop before it.
                const into = position === 'inside' && target.isFolder();
                const destination = into ? target : target.getParent();
                const targetIndex = into ? 0 : destination.getChildPosition(target) + (position === 'after' ? 1 : 0);
                const sameParent = destination.ptr === movedNode.getParent().ptr;
                const from = movedNode.getParent().getChildPosition(movedNode);
                // The index was counted with the node still in place, so a move down within the
                // same folder is one too high. With P, Q, R, dropping P after R gives 3, corrected
                // to 2; dropping R before P gives 0, which stays.
                movedNode.getParent().movePropertyFolderOrPropertyToAnotherFolder(movedNode, destination, sameParent && targetIndex > from ? targetIndex - 1 : targetIndex);
                itemPropsOf(listOf(moved.isSharedProperties()), moved.isSharedProperties()).onModified();
              }}
              forceDefaultDraggingPreview
              enableStickyAncestors
            />
          </div>
        )}
      </FullSizeMeasurer>
    </div>
  );
});

/**
 * The boundary has to sit outside the body, because React catches errors from the children of a
 * boundary and not from the component that renders it. The ref goes straight to the body, so
 * callers get its handle.
 */
export const PropertyListEditor = forwardRef<PropertyListEditorHandle, PropertyListEditorProps>(function PropertyListEditor(props, ref) {
  const i18n = useI18n();
  return (
    <ErrorBoundary componentTitle={i18n._(t`Property list editor`)} scope="property-list-editor">
      <PropertyListEditorBody ref={ref} {...props} />
    </ErrorBoundary>
  );
});
