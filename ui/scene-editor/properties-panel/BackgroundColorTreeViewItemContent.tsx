// The scene's background colour row, under the layers: a colour picker and nothing else.
import type { Layout } from '@platform/core-library/project/Layout.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { ColorPicker } from '@ui/kit/selection/ColorPicker.tsx';
import { backgroundColorRowId, FixedLayersListRowContent } from './LayersListTreeViewItem.ts';

/**
 * Holds the layout itself rather than a copy of the colour, so each render of the picker reads the
 * current components from it.
 */
export class BackgroundColorTreeViewItemContent extends FixedLayersListRowContent {
  constructor(
    private readonly layout: Layout,
    private readonly onBackgroundColorChanged: () => void
  ) {
    super();
  }

  getName(i18n: I18n): string {
    return i18n._(t`Background color`);
  }
  getId(): string {
    return backgroundColorRowId;
  }
  /**
   * The same id as getId, which makes this row its own root.
   */
  getRootId(): string {
    return backgroundColorRowId;
  }
  override renderRightComponent() {
    // The layout is read and written as red, green and blue only, so alpha is fixed at 1 and its
    // control is disabled.
    const { layout } = this;
    return (
      <ColorPicker
        size="compact"
        disableAlpha
        color={{ r: layout.getBackgroundColorRed(), g: layout.getBackgroundColorGreen(), b: layout.getBackgroundColorBlue(), a: 1 }}
        onChangeComplete={({ rgb }) => {
          // The layout is written before the callback runs, so a listener that reads the colour
          // back gets the new one.
          layout.setBackgroundColor(rgb.r, rgb.g, rgb.b);
          this.onBackgroundColorChanged();
        }}
      />
    );
  }
}
