// A layer's row: its visibility and lock buttons, the radio of the layer where instances are added,
// its menu, rename and delete.
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import Radio from '@mui/material/Radio';
import Tooltip from '@mui/material/Tooltip';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { EyeClosedIcon } from '@ui/kit/icons/EyeClosedIcon.tsx';
import { EyeIcon } from '@ui/kit/icons/EyeIcon.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import type { TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import {
  getLayerTreeViewItemId,
  layersRootId,
  type LayersListItemContent,
  type LayersListItemProps,
} from './LayersListTreeViewItem.ts';

export class LayerTreeViewItemContent implements LayersListItemContent {
  constructor(
    private readonly layer: Layer,
    private readonly props: LayersListItemProps
  ) {}

  private isBaseLayer(): boolean {
    return this.layer.getName() === '';
  }
  /** A hidden layer cannot be edited on the canvas, so it counts as locked. */
  private isShownLocked(): boolean {
    return this.layer.isLocked() || !this.layer.getVisibility();
  }
  private toggleVisibility = () => {
    this.layer.setVisibility(!this.layer.getVisibility());
    this.props.onLayerModified();
  };
  private toggleLock = () => {
    this.layer.setLocked(!this.layer.isLocked());
    this.props.onLayerModified();
  };

  getName(i18n: I18n): string {
    return this.isBaseLayer() ? i18n._(t`Base layer`) : this.layer.getName();
  }
  getId(): string {
    return getLayerTreeViewItemId(this.layer);
  }
  getHtmlId(): string {
    return `layer-${this.props.layersContainer.getLayerPosition(this.layer.getName())}`;
  }
  getDataSet() {
    return { scene: this.layer.getName() };
  }
  getRightButton(): TreeViewRightButton[] {
    const visible = this.layer.getVisibility();
    return [
      { id: 'layer-visibility', icon: visible ? <EyeIcon /> : <EyeClosedIcon />, label: t`Visible`, click: this.toggleVisibility },
      {
        id: 'layer-lock',
        icon: this.isShownLocked() ? <LockIcon /> : <LockOpenIcon />,
        label: t`Locked`,
        click: this.toggleLock,
        enabled: visible,
      },
    ];
  }
  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    const visible = this.layer.getVisibility();
    return [
      { label: i18n._(t`Rename`), accelerator: 'F2', enabled: !this.isBaseLayer(), click: () => this.props.editName(this.getId()) },
      { label: i18n._(t`Delete`), accelerator: 'Backspace', enabled: !this.isBaseLayer(), click: () => this.delete() },
      { type: 'separator' },
      { label: i18n._(t`Open layer editor`), click: () => this.edit() },
      { type: 'separator' },
      { label: i18n._(t`Visible`), type: 'checkbox', checked: visible, click: this.toggleVisibility },
      { label: i18n._(t`Locked`), type: 'checkbox', checked: this.isShownLocked(), enabled: visible, click: this.toggleLock },
    ];
  }
  renderRightComponent(i18n: I18n) {
    const chosen = this.props.chosenLayer === this.layer.getName();
    return (
      <Tooltip title={i18n._(t`Layer where instances are added by default`)}>
        <Radio
          id={`layer-selected-${chosen ? 'checked' : 'unchecked'}`}
          size="small"
          // Within the height of a row.
          sx={{ padding: '4px' }}
          checked={chosen}
          onChange={() => this.props.onChooseLayer(this.layer.getName())}
          onClick={(event) => event.stopPropagation()}
        />
      </Tooltip>
    );
  }
  shouldHideMenuIcon(): boolean {
    return false;
  }
  getIndex(): number {
    const { layersContainer } = this.props;
    return layersContainer.getLayersCount() - 1 - layersContainer.getLayerPosition(this.layer.getName());
  }
  getRootId(): string {
    return layersRootId;
  }
  isDescendantOf(itemContent: LayersListItemContent): boolean {
    return itemContent.getId() === layersRootId;
  }
  onClick(): void {
    this.props.onSelectLayer(this.layer);
  }
  rename(newName: string): void {
    this.props.onRenameLayer(this.layer, newName);
  }
  edit(): void {
    this.props.onEditLayer(this.layer);
    this.props.onSelectLayer(null);
  }
  delete(): void {
    if (!this.isBaseLayer()) this.props.onRemoveLayer(this.layer);
  }
  getLayer(): Layer {
    return this.layer;
  }
}
