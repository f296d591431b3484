// The header row of the layers list: the buttons and menu that add layers, and, while the scene is
// edited in the running game, the switch of effects in the editor.
import AddIcon from '@mui/icons-material/Add';
import AutoFixHighIcon from '@mui/icons-material/AutoFixHigh';
import AutoFixOffIcon from '@mui/icons-material/AutoFixOff';
import { t, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import type { TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import { FixedLayersListRowContent, layersRootId } from './LayersListTreeViewItem.ts';

export type LayersHeaderActions = {
  /** Null outside of the in-game editing mode. */
  effectsToggle: { effectsHidden: boolean; toggle: () => void } | null;
  addLayer: () => void;
  addLightingLayer: () => void;
  canAddLightingLayer: boolean;
};

const effectsToggleLabel = (effectsHidden: boolean): TranslatableMessage =>
  effectsHidden ? t`Display effects/lighting in the editor` : t`Disable effects/lighting in the editor`;

export class LayersHeaderTreeViewItemContent extends FixedLayersListRowContent {
  constructor(private readonly actions: LayersHeaderActions) {
    super();
  }

  getName(): string {
    return '';
  }
  getId(): string {
    return layersRootId;
  }
  getRootId(): string {
    return layersRootId;
  }
  override getRightButton(): TreeViewRightButton[] {
    const { effectsToggle, addLayer } = this.actions;
    const addButton: TreeViewRightButton = { id: 'add-layer-button', icon: <AddIcon />, label: t`Add a layer`, click: addLayer };
    if (!effectsToggle) return [addButton];
    return [
      {
        id: 'show-effects-button',
        icon: effectsToggle.effectsHidden ? <AutoFixOffIcon /> : <AutoFixHighIcon />,
        label: effectsToggleLabel(effectsToggle.effectsHidden),
        click: effectsToggle.toggle,
      },
      addButton,
    ];
  }
  override buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    const { effectsToggle, addLayer, addLightingLayer, canAddLightingLayer } = this.actions;
    return [
      ...(effectsToggle ? [{ label: i18n._(effectsToggleLabel(effectsToggle.effectsHidden)), click: effectsToggle.toggle }] : []),
      { label: i18n._(t`Add a layer`), click: addLayer },
      { label: i18n._(t`Add 2D lighting layer`), enabled: canAddLightingLayer, click: addLightingLayer },
    ];
  }
}
