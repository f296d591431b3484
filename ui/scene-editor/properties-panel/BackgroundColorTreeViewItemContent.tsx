// The scene's background colour row, under the layers: a colour picker and nothing else.
import type { Layout } from '@platform/core-library/project/Layout.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { ColorPicker } from '@ui/kit/selection/ColorPicker.tsx';
import { backgroundColorRowId, type LayersListItemContent } from './LayersListTreeViewItem.ts';

export class BackgroundColorTreeViewItemContent implements LayersListItemContent {
  constructor(
    private readonly layout: Layout,
    private readonly onBackgroundColorChanged: () => void
  ) {}

  getName(i18n: I18n): string {
    return i18n._(t`Background color`);
  }
  getId(): string {
    return backgroundColorRowId;
  }
  getHtmlId(): string {
    return backgroundColorRowId;
  }
  getDataSet() {
    return undefined;
  }
  getRightButton(): null {
    return null;
  }
  buildMenuTemplate() {
    return [];
  }
  renderRightComponent() {
    const { layout } = this;
    return (
      <ColorPicker
        size="compact"
        disableAlpha
        color={{ r: layout.getBackgroundColorRed(), g: layout.getBackgroundColorGreen(), b: layout.getBackgroundColorBlue(), a: 1 }}
        onChangeComplete={({ rgb }) => {
          layout.setBackgroundColor(rgb.r, rgb.g, rgb.b);
          this.onBackgroundColorChanged();
        }}
      />
    );
  }
  shouldHideMenuIcon(): boolean {
    return true;
  }
  getIndex(): number {
    return 0;
  }
  getRootId(): string {
    return backgroundColorRowId;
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
