// Draws a text object with its font, style, outline, shadow, alignment and wrapping; its "Text" can be
// overridden by the custom object that holds it.
import { Text, TextStyle, type Container } from 'pixi.js';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { TextObject } from '@platform/core-library/objects/TextObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { rgbStringToHexNumber } from '@ui/core/utils/ColorTransformer.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import { editorAlpha, RenderedInstance, type GetPropertyOverridings } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { textThumbnail } from './thumbnails.ts';

/**
 * Keeps one Pixi text in step with its configuration and instance. Each update sets the string,
 * compares the stored style values with the configuration and marks the style dirty on a
 * difference; a dirty style is rebuilt before the text is measured, since the measured size
 * decides the position and anchor. Font families load asynchronously and only mark the style
 * dirty, so a loaded font shows at a later update.
 */
const asText = (configuration: ObjectConfiguration): TextObject =>
  tz.asTextObjectConfiguration(configuration) as unknown as TextObject;

/**
 * Gives 0 for the start, 0.5 for the centre and 1 for the end; an unknown value counts as the
 * start. Passing 'right' or 'bottom' as the end lets both axes share it.
 */
const alignmentFactor = (alignment: string, end: string): number => (alignment === end ? 1 : alignment === 'center' ? 0.5 : 0);

// The style values applied last, read from the configuration under the same getter names.
const styleGetters = {
  _isItalic: 'isItalic',
  _isBold: 'isBold',
  _characterSize: 'getCharacterSize',
  _color: 'getColor',
  _textAlignment: 'getTextAlignment',
  _verticalTextAlignment: 'getVerticalTextAlignment',
  _isOutlineEnabled: 'isOutlineEnabled',
  _outlineColor: 'getOutlineColor',
  _outlineThickness: 'getOutlineThickness',
  _isShadowEnabled: 'isShadowEnabled',
  _shadowDistance: 'getShadowDistance',
  _shadowAngle: 'getShadowAngle',
  _shadowColor: 'getShadowColor',
  _shadowOpacity: 'getShadowOpacity',
  _shadowBlurRadius: 'getShadowBlurRadius',
  _lineHeight: 'getLineHeight',
} as const satisfies Record<string, keyof TextObject>;
type StyleField = keyof typeof styleGetters;
/**
 * These keys are also the names of the renderer's fields, which update() reads and writes through
 * them. A new style value needs an entry above, a field of the same name and a use in applyStyle.
 */
const styleFields = Object.keys(styleGetters) as StyleField[];

export class RenderedTextInstance extends RenderedInstance {
  declare _object2D: Text;
  _isItalic = false;
  _isBold = false;
  _characterSize = 0;
  _wrapping = false;
  _wrappingWidth = 0;
  _styleFontDirty = true;
  /**
   * The name last requested, not the one shown: the text is drawn with _fontFamily, which stays
   * empty until a load succeeds.
   */
  _fontName = '';
  _fontFamily = '';
  _color = '0;0;0';
  _textAlignment = 'left';
  _verticalTextAlignment = 'top';
  _isOutlineEnabled = false;
  _outlineColor = '255;255;255';
  _outlineThickness = 2;
  _isShadowEnabled = false;
  _shadowDistance = 3;
  _shadowAngle = 90;
  _shadowColor = '0;0;0';
  _shadowOpacity = 127;
  _shadowBlurRadius = 2;
  _lineHeight = 0;

  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration,
    container2D: Container,
    resourcesLoader: RendererResourcesLoaderType,
    getPropertyOverridings: GetPropertyOverridings = null
  ) {
    super(project, instance, associatedObjectConfiguration, container2D, resourcesLoader, getPropertyOverridings);
    // This style lasts only until the update() closing the constructor, which finds the style
    // dirty and replaces it.
    this._object2D = new Text({ text: '', style: { fontFamily: 'Arial', fontSize: 20, align: 'left', padding: 5 } });
    this._object2D.anchor.set(0.5, 0.5);
    container2D.addChild(this._object2D);
    this._styleFontDirty = true;
    this.update();
  }

  static getThumbnail(): string {
    return textThumbnail;
  }

  override update(): void {
    const configuration = asText(this._associatedObjectConfiguration!);
    const instance = this._instance;
    const text = this._object2D;
    const overridings = this.getPropertyOverridings();
    // The test is for presence, so an overriding with an empty text shows an empty text instead of
    // falling back to the configuration's.
    const shown = overridings?.has('Text') ? overridings.get('Text')! : configuration.getText();
    if (text.text !== shown) text.text = shown;

    const hasCustomSize = instance.hasCustomSize();
    const fields = this as unknown as Record<StyleField, unknown>;
    const reader = configuration as unknown as Record<string, () => unknown>;
    // The custom width matters only while wrapping. At a wrapping width of 200, a change to 150
    // rebuilds the style; turning the custom size on or off is caught by the test before it.
    if (
      styleFields.some((field) => fields[field] !== reader[styleGetters[field]]()) ||
      hasCustomSize !== this._wrapping ||
      (this._wrapping && instance.getCustomWidth() !== this._wrappingWidth)
    ) {
      for (const field of styleFields) fields[field] = reader[styleGetters[field]]();
      this._wrapping = hasCustomSize;
      this._wrappingWidth = instance.getCustomWidth();
      this._styleFontDirty = true;
    }

    const fontName = configuration.getFontName();
    if (fontName !== this._fontName) {
      // Stored before the load settles, so that later updates do not request the same font again.
      // After a failure the previous family stays in use, and there is no new request until the
      // name changes.
      this._fontName = fontName;
      this._resourcesLoader.loadFontFamily(this._project, fontName).then(
        (fontFamily) => {
          // The load can settle after the renderer has left the scene, when its text is already
          // destroyed.
          if (this._wasDestroyed) return;
          this._fontFamily = fontFamily;
          // The update that started the load has already ended, so the new family waits for the
          // next one.
          this._styleFontDirty = true;
        },
        (error) => console.warn('Unable to load font family for RenderedTextInstance', error)
      );
    }

    if (this._styleFontDirty) this.applyStyle();

    const width = text.width;
    const height = text.height;
    // An empty text can measure 0 wide, and the anchor below divides by the width.
    if (hasCustomSize && width !== 0) {
      const customWidth = instance.getCustomWidth();
      // The position stays at the box's centre, so the text turns about it, and the anchor does
      // the aligning. For a box of 200 and a right-aligned text of 100, shift is 50 and the anchor
      // 0: the text runs from x + 100 to x + 200. Left alignment gives -50 and 1, so it runs from
      // x to x + 100.
      const shift = (customWidth - width) * (alignmentFactor(this._textAlignment, 'right') - 0.5);
      text.position.x = instance.getX() + customWidth / 2;
      text.anchor.x = 0.5 - shift / width;
    } else {
      text.position.x = instance.getX() + width / 2;
      text.anchor.x = 0.5;
    }
    // The instance's y is the text's top, middle or bottom line according to the alignment. With y
    // 100 and height 40, the middle lands at 120 for top, 100 for center and 80 for bottom, where
    // the text ends at y.
    text.position.y = instance.getY() + height * (0.5 - alignmentFactor(this._verticalTextAlignment, 'bottom'));
    text.anchor.y = 0.5;
    text.rotation = RenderedInstance.toRad(instance.getAngle());
    text.alpha = editorAlpha(instance.getOpacity());
  }

  private applyStyle(): void {
    // Used as padding so that the shadow is not cut at the edge of the text's texture: distance 3
    // and blur 2 need 5 pixels.
    const shadowMargin = this._isShadowEnabled ? Math.ceil(this._shadowDistance + this._shadowBlurRadius) : 0;
    // Arial stands in until a family has loaded. Font size and wrapping width are kept at 1 or
    // more, a line height of 0 is left out so that Pixi uses its own, and a disabled outline
    // becomes a stroke of width 0. Shadow opacity is scaled from 0-255 to 0-1, so 127 gives about
    // 0.5.
    this._object2D.style = new TextStyle({
      fontFamily: this._fontFamily || 'Arial',
      fontSize: Math.max(1, this._characterSize),
      fontStyle: this._isItalic ? 'italic' : 'normal',
      fontWeight: this._isBold ? 'bold' : 'normal',
      ...(this._lineHeight ? { lineHeight: this._lineHeight } : {}),
      fill: rgbStringToHexNumber(this._color),
      wordWrap: this._wrapping,
      wordWrapWidth: this._wrappingWidth <= 1 ? 1 : this._wrappingWidth,
      breakWords: true,
      align: this._textAlignment as 'left' | 'center' | 'right',
      stroke: { color: rgbStringToHexNumber(this._outlineColor), width: this._isOutlineEnabled ? this._outlineThickness : 0 },
      dropShadow: this._isShadowEnabled
        ? {
            color: rgbStringToHexNumber(this._shadowColor),
            alpha: this._shadowOpacity / 255,
            blur: this._shadowBlurRadius,
            angle: RenderedInstance.toRad(this._shadowAngle),
            distance: this._shadowDistance,
          }
        : false,
      padding: shadowMargin,
    });
    this._styleFontDirty = false;
  }

  override onRemovedFromScene(): void {
    super.onRemovedFromScene();
    this._object2D.destroy(true);
  }

  override getDefaultWidth(): number {
    // The default size is the measured one, so it depends on the string and style applied last.
    return this._object2D.width;
  }
  override getDefaultHeight(): number {
    return this._object2D.height;
  }
  override getOriginY(): number {
    // Uses the same factor as the vertical placement in update(): a height of 40 gives an origin
    // of 0, 20 or 40.
    return this.getHeight() * alignmentFactor(this._verticalTextAlignment, 'bottom');
  }
}
