// The rows the layers list hands to the tree view: a header holding one row per layer and the
// background colour row, each answering through its content.
import type { ReactNode } from 'react';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import type { ItemDataset, TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';

export const layersRootId = 'layers';
export const backgroundColorRowId = 'background-color';

export interface LayersListItemContent {
  getName(i18n: I18n): string;
  getId(): string;
  getHtmlId(index: number): string | undefined;
  getDataSet(): ItemDataset | undefined;
  getRightButton(i18n: I18n): TreeViewRightButton[] | null;
  buildMenuTemplate(i18n: I18n, index: number): MenuItemTemplate[];
  renderRightComponent(i18n: I18n): ReactNode;
  shouldHideMenuIcon(): boolean;
  /** The row's place among the layer rows, top-most first. */
  getIndex(): number;
  getRootId(): string;
  isDescendantOf(itemContent: LayersListItemContent): boolean;
  onClick(): void;
  rename(newName: string): void;
  edit(): void;
  delete(): void;
  /** The layer of a layer row; null for the other rows. */
  getLayer(): Layer | null;
}

export type LayersListTreeViewItem = {
  isRoot?: boolean;
  content: LayersListItemContent;
  children: LayersListTreeViewItem[] | null;
};

/** What the rows' contents use of the list. */
export type LayersListItemProps = {
  layersContainer: LayersContainer;
  layout: Layout | null;
  chosenLayer: string;
  onChooseLayer: (layerName: string) => void;
  onSelectLayer: (layer: Layer | null) => void;
  onEditLayer: (layer: Layer) => void;
  onRenameLayer: (layer: Layer, newName: string) => void;
  onRemoveLayer: (layer: Layer) => void;
  /** Calls `onLayersModified`, marks the project as changed and redraws. */
  onLayerModified: () => void;
  onBackgroundColorChanged: () => void;
  editName: (itemId: string) => void;
};

export const getLayerTreeViewItemId = (layer: Layer): string => `layer-ptr-${layer.ptr}`;
