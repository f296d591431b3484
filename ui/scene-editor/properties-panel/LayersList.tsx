// The layers panel of the scene editor: the layers from the top-most down to the base layer, then the
// scene's background colour, read from the core container at every render.
import { forwardRef, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { EditorKeyboardShortcuts } from '@ui/kit/keyboard/EditorKeyboardShortcuts.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { TreeView, type TreeViewHandle } from '@ui/kit/tree-view/TreeView.tsx';
import type { DropPosition } from '@ui/kit/tree-view/getDropPosition.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { addDefault3DLightsToLayer } from '@ui/project-manager/scene-properties/addDefault3DLightsToLayer.ts';
import { FullSizeMeasurer } from '@ui/kit/layout/FullSizeMeasurer.tsx';
import type { InstancesEditorSettings } from '../InstancesEditorSettings.ts';
import { BackgroundColorTreeViewItemContent } from './BackgroundColorTreeViewItemContent.tsx';
import { LayersHeaderTreeViewItemContent } from './LayersHeaderTreeViewItemContent.tsx';
import {
  getLayerTreeViewItemId,
  layersRootId,
  type LayersListItemProps,
  type LayersListTreeViewItem,
} from './LayersListTreeViewItem.ts';
import { LayerTreeViewItemContent } from './LayerTreeViewItemContent.tsx';

export const layersListDragType = 'TZ_EXTENSION_ITEM';

export type LayersListInterface = { forceUpdateList: () => void };

export type LayersListProps = {
  project: Project;
  layout: Layout | null;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  eventsBasedObject: EventsBasedObject | null;
  layersContainer: LayersContainer;
  chosenLayer: string;
  onChooseLayer: (layerName: string) => void;
  selectedLayer: Layer | null;
  onSelectLayer: (layer: Layer | null) => void;
  onEditLayer: (layer: Layer) => void;
  onLayersModified: () => void;
  onLayerRenamed: () => void;
  onCreateLayer: () => void;
  onLayersVisibilityInEditorChanged: () => void;
  onBackgroundColorChanged: () => void;
  onRemoveLayer: (layerName: string, done: (doRemove: boolean) => void) => void;
  gameEditorMode: InstancesEditorSettings['gameEditorMode'];
};

const hasLightingLayer = (layersContainer: LayersContainer): boolean => {
  for (let position = 0; position < layersContainer.getLayersCount(); position++)
    if (layersContainer.getLayerAt(position).isLightingLayer()) return true;
  return false;
};

/** The container positions of a move of the layer at list index `from` to list index `to`, or null. */
export const getLayerMove = (layersCount: number, from: number, to: number): { from: number; to: number } | null => {
  if (to === from) return null;
  const target = to <= from ? to : to - 1;
  return { from: layersCount - 1 - from, to: layersCount - 1 - target };
};

const LayersListBody = forwardRef<LayersListInterface, LayersListProps>(function LayersListBody(props, ref) {
  const { project, layout, layersContainer, selectedLayer } = props;
  const i18n = useI18n();
  const { triggerUnsavedChanges } = useUnsavedChanges();
  const { isMobile } = useWindowSizeClass();
  const { currentlyRunningInAppTutorial } = useContext(InAppTutorialContext);
  const treeViewRef = useRef<TreeViewHandle>(null);
  const [, setVersion] = useState(0);
  const [renamedItemId, setRenamedItemId] = useState<string | null>(null);
  const latestProps = useRef(props);
  latestProps.current = props;

  const forceUpdate = () => setVersion((version) => version + 1);
  const forceUpdateList = () => {
    forceUpdate();
    treeViewRef.current?.forceUpdateList();
  };
  useImperativeHandle(ref, () => ({ forceUpdateList }));

  const afterChange = (notifyLayersModified: boolean) => {
    triggerUnsavedChanges();
    if (notifyLayersModified) latestProps.current.onLayersModified();
    forceUpdateList();
  };

  // The tree can start renaming a row only once it draws it.
  useEffect(() => {
    if (!renamedItemId) return;
    setRenamedItemId(null);
    if (isMobile) treeViewRef.current?.scrollToItemFromId(renamedItemId, 'start');
    treeViewRef.current?.renameItemFromId(renamedItemId);
  }, [renamedItemId, isMobile]);

  const findLayerItemId = (itemId: string): Layer | null => {
    for (let position = 0; position < layersContainer.getLayersCount(); position++) {
      const layer = layersContainer.getLayerAt(position);
      if (getLayerTreeViewItemId(layer) === itemId) return layer;
    }
    return null;
  };
  const editName = (itemId: string) => {
    const layer = findLayerItemId(itemId);
    if (!layer || layer.getName() === '') return;
    treeViewRef.current?.renameItemFromId(itemId);
  };

  const insertLayerOnTop = (baseName: string): Layer => {
    const name = makeUniqueName(baseName, (candidate) => layersContainer.hasLayerNamed(candidate));
    layersContainer.insertNewLayer(name, layersContainer.getLayersCount());
    return layersContainer.getLayer(name);
  };
  const addLayer = () => {
    const layer = insertLayerOnTop('Layer');
    addDefault3DLightsToLayer(layer);
    latestProps.current.onCreateLayer();
    afterChange(true);
    const itemId = getLayerTreeViewItemId(layer);
    treeViewRef.current?.openItems([layersRootId, itemId]);
    setRenamedItemId(itemId);
    latestProps.current.onSelectLayer(layer);
    treeViewRef.current?.forceUpdateList();
  };
  const addLightingLayer = () => {
    const layer = insertLayerOnTop('Lighting');
    layer.setLightingLayer(true);
    layer.setFollowBaseLayerCamera(true);
    layer.setAmbientLightColor(200, 200, 200);
    latestProps.current.onCreateLayer();
    afterChange(true);
  };

  const renameLayer = (layer: Layer, newName: string) => {
    const oldName = layer.getName();
    if (!newName || newName === oldName) return;
    const uniqueName = makeUniqueName(newName, (candidate) => layersContainer.hasLayerNamed(candidate));
    layer.setName(uniqueName);
    const { eventsFunctionsExtension, eventsBasedObject } = latestProps.current;
    if (layout) tz.WholeProjectRefactorer.renameLayerInScene(project, layout, oldName, uniqueName);
    else if (eventsFunctionsExtension && eventsBasedObject)
      tz.WholeProjectRefactorer.renameLayerInEventsBasedObject(project, eventsFunctionsExtension, eventsBasedObject, oldName, uniqueName);
    latestProps.current.onLayerRenamed();
    afterChange(true);
  };
  const removeLayer = (layer: Layer) => {
    const name = layer.getName();
    latestProps.current.onRemoveLayer(name, (doRemove) => {
      if (!doRemove) return;
      layersContainer.removeLayer(name);
      afterChange(true);
    });
  };

  const itemProps: LayersListItemProps = {
    layersContainer,
    layout,
    chosenLayer: props.chosenLayer,
    onChooseLayer: (name) => latestProps.current.onChooseLayer(name),
    onSelectLayer: (layer) => latestProps.current.onSelectLayer(layer),
    onEditLayer: (layer) => latestProps.current.onEditLayer(layer),
    onRenameLayer: renameLayer,
    onRemoveLayer: removeLayer,
    onLayerModified: () => afterChange(true),
    onBackgroundColorChanged: () => {
      latestProps.current.onBackgroundColorChanged();
      afterChange(false);
    },
    editName,
  };

  const layerItems: LayersListTreeViewItem[] = [];
  for (let position = layersContainer.getLayersCount() - 1; position >= 0; position--)
    layerItems.push({ content: new LayerTreeViewItemContent(layersContainer.getLayerAt(position), itemProps), children: null });
  const rowItems = layout
    ? [...layerItems, { content: new BackgroundColorTreeViewItemContent(layout, itemProps.onBackgroundColorChanged), children: null }]
    : layerItems;
  const effectsToggle =
    props.gameEditorMode === 'embedded-game'
      ? {
          effectsHidden: project.areEffectsHiddenInEditor(),
          toggle: () => {
            project.setEffectsHiddenInEditor(!project.areEffectsHiddenInEditor());
            latestProps.current.onLayersVisibilityInEditorChanged();
            forceUpdateList();
          },
        }
      : null;
  const header: LayersListTreeViewItem = {
    isRoot: true,
    content: new LayersHeaderTreeViewItemContent({
      effectsToggle,
      addLayer,
      addLightingLayer,
      canAddLightingLayer: !hasLightingLayer(layersContainer),
    }),
    children: rowItems,
  };

  const selectedItems = selectedLayer ? layerItems.filter((item) => item.content.getLayer() === selectedLayer) : [];
  const selectedContent = selectedItems[0]?.content ?? null;

  const moveSelectionTo = (target: LayersListTreeViewItem, position: DropPosition) => {
    if (!selectedContent) return;
    const move = getLayerMove(
      layersContainer.getLayersCount(),
      selectedContent.getIndex(),
      target.content.getIndex() + (position === 'after' ? 1 : 0)
    );
    if (!move) return;
    layersContainer.moveLayer(move.from, move.to);
    triggerUnsavedChanges();
    forceUpdateList();
  };

  const keyboardShortcuts = useMemo(() => new EditorKeyboardShortcuts({ shortcutCallbacks: {} }), []);
  keyboardShortcuts.setShortcutCallback('onDelete', () => selectedContent?.delete());
  keyboardShortcuts.setShortcutCallback('onRename', () => {
    if (selectedContent) editName(selectedContent.getId());
  });

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0, padding: '0 8px 8px 8px' }}
      onKeyDown={(event: KeyboardEvent) => keyboardShortcuts.onKeyDown(event)}
      onKeyUp={(event: KeyboardEvent) => keyboardShortcuts.onKeyUp(event)}
    >
      <FullSizeMeasurer>
        {({ height }) => (
          <TreeView<LayersListTreeViewItem>
            key={project.ptr}
            ref={treeViewRef}
            items={[header]}
            height={height}
            getItemId={(item) => item.content.getId()}
            getItemName={(item) => item.content.getName(i18n)}
            getItemChildren={(item) => item.children}
            getItemHtmlId={(item, index) => item.content.getHtmlId(index)}
            getItemDataset={(item) => item.content.getDataSet()}
            getItemRightButton={(item) => item.content.getRightButton(i18n)}
            renderRightComponent={(item) => item.content.renderRightComponent(i18n)}
            shouldHideMenuIcon={(item) => item.content.shouldHideMenuIcon()}
            initiallyOpenedNodeIds={[layersRootId]}
            forceAllOpened={!!currentlyRunningInAppTutorial}
            selectedItems={selectedItems}
            onSelectItems={(items) => items[0]?.content.onClick()}
            multiSelect={false}
            onClickItem={(item) => item.content.onClick()}
            onEditItem={(item) => item.content.edit()}
            onCollapseItem={(item) => {
              if (selectedContent?.isDescendantOf(item.content)) latestProps.current.onSelectLayer(null);
            }}
            onRenameItem={(item, newName) => item.content.rename(newName)}
            buildMenuTemplate={(item, index) => item.content.buildMenuTemplate(i18n, index)}
            dragItemType={layersListDragType}
            canMoveSelectionToItem={(target) =>
              !!selectedContent && !!target.content.getLayer() && selectedContent.getRootId() === layersRootId && target.content.getRootId() === layersRootId
            }
            onMoveSelectionToItem={moveSelectionTo}
          />
        )}
      </FullSizeMeasurer>
    </div>
  );
});

export const LayersList = forwardRef<LayersListInterface, LayersListProps>(function LayersList(props, ref) {
  const i18n = useI18n();
  return (
    <ErrorBoundary componentTitle={i18n._(t`Layers list`)} scope="scene-editor-layers-list">
      <LayersListBody ref={ref} {...props} />
    </ErrorBoundary>
  );
});
