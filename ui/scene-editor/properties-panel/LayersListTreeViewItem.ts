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

/** A row other than a layer's: no menu icon, no selection, rename or deletion. */
export abstract class FixedLayersListRowContent implements LayersListItemContent {
  abstract getName(i18n: I18n): string;
  abstract getId(): string;
  abstract getRootId(): string;
  getHtmlId(): string {
    return this.getId();
  }
  getDataSet(): ItemDataset | undefined {
    return undefined;
  }
  getRightButton(_i18n: I18n): TreeViewRightButton[] | null {
    return null;
  }
  buildMenuTemplate(_i18n: I18n, _index: number): MenuItemTemplate[] {
    return [];
  }
  renderRightComponent(_i18n: I18n): ReactNode {
    return null;
  }
  shouldHideMenuIcon(): boolean {
    return true;
  }
  getIndex(): number {
    return 0;
  }
  isDescendantOf(): boolean {
    return false;
  }
  onClick(): void {}
  rename(): void {}
  edit(): void {}
  delete(): void {}
  getLayer(): null {
    return null;
  }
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
