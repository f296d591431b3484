// The instructions of each object type: sprites, texts, tiled and panel sprites, shape painters,
// particle emitters and text entries.
import { PanelSpriteRuntimeObject } from '../objects/PanelSpriteRuntimeObject.ts';
import { ParticleEmitterRuntimeObject } from '../objects/ParticleEmitterRuntimeObject.ts';
import { ShapePainterRuntimeObject } from '../objects/ShapePainterRuntimeObject.ts';
import { SpriteRuntimeObject } from '../objects/SpriteRuntimeObject.ts';
import { TextEntryRuntimeObject } from '../objects/TextEntryRuntimeObject.ts';
import { TextRuntimeObject } from '../objects/TextRuntimeObject.ts';
import { TiledSpriteRuntimeObject } from '../objects/TiledSpriteRuntimeObject.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import { compare, modify, type RuntimeFunctions } from './operators.ts';

/**
 * Allows `of` to take any of the object classes, whatever their constructors need, and to infer
 * the instance type from it. The class is used as a value too, in the `instanceof` test, which
 * also accepts instances of subclasses.
 */
type Class<T> = abstract new (...args: never[]) => T;

/**
 * An instruction of one object type, given an instance of another type (an object of a group of mixed
 * types) answers the fallback instead of failing.
 */
const of =
  <T extends RuntimeObject, A extends unknown[], R>(type: Class<T>, run: (object: T, ...args: A) => R, fallback: R) =>
  (object: RuntimeObject, ...args: A): R =>
    object instanceof type ? run(object, ...args) : fallback;

/**
 * Binds `of` to sprites; A is inferred from the parameters after the object, so SetOpacity is
 * called with the object, a sign and a value. Limits are applied to the result of modify, not to
 * the value given: opacity 200 with "+" and 100 makes 300, stored as 255. Scale stops at 0 in the
 * same way, so 1 with "-" and 3 makes -2, stored as 0; from there "*" can't bring it back, but "="
 * or "+" can. PointX and PointY take the two halves of the same position.
 */
const sprite = <A extends unknown[], R>(run: (object: SpriteRuntimeObject, ...args: A) => R, fallback: R) => of(SpriteRuntimeObject, run, fallback);
/**
 * For text, compare and modify receive strings. The String condition can therefore use signs such
 * as "startsWith" and "contains", and SetString appends with "+" and replaces the text with any
 * other sign. The font size is a number and is kept at 1 or more: 10 with "/" and 20 gives 0.5,
 * stored as 1.
 */
const text = <A extends unknown[], R>(run: (object: TextRuntimeObject, ...args: A) => R, fallback: R) => of(TextRuntimeObject, run, fallback);
/**
 * Offsets and sizes are stored just as modify returns them. An offset of 60 with "+" and 10
 * becomes 70, and it isn't wrapped to the texture's size at this point, so scrolling events can
 * keep adding to it.
 */
const tiled = <A extends unknown[], R>(run: (object: TiledSpriteRuntimeObject, ...args: A) => R, fallback: R) => of(TiledSpriteRuntimeObject, run, fallback);
/**
 * SetWidth and SetHeight have the same names as those of tiled sprites, and only the extension in
 * the key tells them apart. Each checks for its own class, so calling the one for panels on an
 * object that isn't a panel changes nothing and returns undefined.
 */
const panel = <A extends unknown[], R>(run: (object: PanelSpriteRuntimeObject, ...args: A) => R, fallback: R) => of(PanelSpriteRuntimeObject, run, fallback);
/**
 * A shape takes its style from currentStyle() at the moment it is drawn, so colour and outline
 * actions have to run before the shape they are meant for. They write into `object.style`
 * directly, which is why currentStyle() must hand each shape a style of its own: if it returned
 * the shared object, a later FillColor would recolour shapes already drawn. The outline size can't
 * go below 0, so 2 with "-" and 5 gives 0.
 */
const painter = <A extends unknown[], R>(run: (object: ShapePainterRuntimeObject, ...args: A) => R, fallback: R) => of(ShapePainterRuntimeObject, run, fallback);
/**
 * StartEmission and StopEmission just switch the `emitting` flag; neither removes particles nor
 * refills the tank. Flow goes through modify, so 50 with "*" and 2 becomes 100. ParticleCount is
 * the length of the particle list at the moment the event runs.
 */
const emitter = <A extends unknown[], R>(run: (object: ParticleEmitterRuntimeObject, ...args: A) => R, fallback: R) => of(ParticleEmitterRuntimeObject, run, fallback);
/**
 * Activate takes a boolean, so the one action turns the entry both on and off. SetString writes
 * the text without looking at `activated`, so events can fill in an entry that is turned off; "+"
 * appends to what it already holds.
 */
const entry = <A extends unknown[], R>(run: (object: TextEntryRuntimeObject, ...args: A) => R, fallback: R) => of(TextEntryRuntimeObject, run, fallback);

/**
 * Keys join the kind, the extension and the name, as in `action:TextObject::SetBold`; sprite
 * instructions have no extension. Expressions put the object type before the name, as in
 * `expression:TextObject::Text.FontSize`. The fallback follows the kind: false for conditions, so
 * that an object of another type doesn't meet them, undefined for actions, and 0 or a string for
 * expressions. `void` around an assignment discards its value, so that an action returns undefined
 * and agrees with its fallback.
 */
export const objectTypeFunctions: RuntimeFunctions = {
  'condition:AnimationName': sprite((object, name: string) => object.getAnimationName() === name, false),
  'condition:AnimationEnded': sprite((object) => object.animationEnded, false),
  'condition:AnimationPaused': sprite((object) => object.animationPaused, false),
  'condition:IsFlippedX': sprite((object) => object.flippedX, false),
  'condition:Opacity': sprite((object, sign: string, value: number) => compare(object.opacity, sign, value), false),
  'action:SetAnimationName': sprite((object, name: string) => object.setAnimationName(name), undefined),
  'action:PauseAnimation': sprite((object) => void (object.animationPaused = true), undefined),
  'action:PlayAnimation': sprite((object) => void (object.animationPaused = false), undefined),
  'action:SetAnimationSpeedScale': sprite(
    (object, sign: string, value: number) => void (object.animationSpeedScale = modify(object.animationSpeedScale, sign, value)),
    undefined
  ),
  'action:FlipX': sprite((object, flipped: boolean) => void (object.flippedX = flipped), undefined),
  'action:FlipY': sprite((object, flipped: boolean) => void (object.flippedY = flipped), undefined),
  'action:SetOpacity': sprite(
    (object, sign: string, value: number) => void (object.opacity = Math.max(0, Math.min(255, modify(object.opacity, sign, value)))),
    undefined
  ),
  'action:SetScale': sprite((object, sign: string, value: number) => object.setScale(Math.max(0, modify(object.getScale(), sign, value))), undefined),
  'action:SetColor': sprite((object, color: string) => void (object.tint = color), undefined),
  'expression:Sprite.Opacity': sprite((object) => object.opacity, 0),
  'expression:Sprite.Animation': sprite((object) => object.animation, 0),
  'expression:Sprite.Scale': sprite((object) => object.getScale(), 0),
  'expression:Sprite.PointX': sprite((object, point: string) => object.getPointPosition(point)[0], 0),
  'expression:Sprite.PointY': sprite((object, point: string) => object.getPointPosition(point)[1], 0),
  'strExpression:Sprite.AnimationName': sprite((object) => object.getAnimationName(), ''),

  'condition:TextObject::String': text((object, sign: string, value: string) => compare(object.text, sign, value), false),
  'condition:TextObject::FontSize': text((object, sign: string, value: number) => compare(object.characterSize, sign, value), false),
  'action:TextObject::SetString': text((object, sign: string, value: string) => void (object.text = modify(object.text, sign, value)), undefined),
  'action:TextObject::SetFontSize': text(
    (object, sign: string, value: number) => void (object.characterSize = Math.max(1, modify(object.characterSize, sign, value))),
    undefined
  ),
  'action:TextObject::SetColor': text((object, color: string) => void (object.color = color), undefined),
  'action:TextObject::SetBold': text((object, bold: boolean) => void (object.bold = bold), undefined),
  'action:TextObject::SetOutlineEnabled': text((object, enabled: boolean) => void (object.outlineEnabled = enabled), undefined),
  'expression:TextObject::Text.FontSize': text((object) => object.characterSize, 0),
  'strExpression:TextObject::Text.String': text((object) => object.text, ''),

  'action:TiledSpriteObject::SetXOffset': tiled((object, sign: string, value: number) => void (object.xOffset = modify(object.xOffset, sign, value)), undefined),
  'action:TiledSpriteObject::SetYOffset': tiled((object, sign: string, value: number) => void (object.yOffset = modify(object.yOffset, sign, value)), undefined),
  'action:TiledSpriteObject::SetWidth': tiled((object, sign: string, value: number) => void (object.width = modify(object.width, sign, value)), undefined),
  'action:TiledSpriteObject::SetHeight': tiled((object, sign: string, value: number) => void (object.height = modify(object.height, sign, value)), undefined),
  'expression:TiledSpriteObject::TiledSprite.XOffset': tiled((object) => object.xOffset, 0),
  'expression:TiledSpriteObject::TiledSprite.YOffset': tiled((object) => object.yOffset, 0),

  'action:PanelSpriteObject::SetWidth': panel((object, sign: string, value: number) => void (object.width = modify(object.width, sign, value)), undefined),
  'action:PanelSpriteObject::SetHeight': panel((object, sign: string, value: number) => void (object.height = modify(object.height, sign, value)), undefined),
  'action:PanelSpriteObject::SetImageFromResource': panel((object, image: string) => void (object.texture = image), undefined),

  'condition:ParticleSystem::NoMoreParticles': emitter((object) => object.hasNoMoreParticles(), false),
  'condition:ParticleSystem::Flow': emitter((object, sign: string, value: number) => compare(object.flow, sign, value), false),
  'action:ParticleSystem::StartEmission': emitter((object) => void (object.emitting = true), undefined),
  'action:ParticleSystem::StopEmission': emitter((object) => void (object.emitting = false), undefined),
  'action:ParticleSystem::SetFlow': emitter((object, sign: string, value: number) => void (object.flow = modify(object.flow, sign, value)), undefined),
  'action:ParticleSystem::SetParticleColor1': emitter((object, color: string) => void (object.color1 = color), undefined),
  'action:ParticleSystem::SetParticleColor2': emitter((object, color: string) => void (object.color2 = color), undefined),
  'expression:ParticleSystem::ParticleEmitter.ParticleCount': emitter((object) => object.particles.length, 0),
  'expression:ParticleSystem::ParticleEmitter.Flow': emitter((object) => object.flow, 0),

  'condition:PrimitiveDrawing::ClearBetweenFrames': painter((object) => object.clearBetweenFrames, false),
  'action:PrimitiveDrawing::Rectangle': painter(
    (object, x1: number, y1: number, x2: number, y2: number) => object.draw({ kind: 'rectangle', x1, y1, x2, y2, style: object.currentStyle() }),
    undefined
  ),
  'action:PrimitiveDrawing::Circle': painter(
    (object, x: number, y: number, radius: number) => object.draw({ kind: 'circle', x, y, radius, style: object.currentStyle() }),
    undefined
  ),
  'action:PrimitiveDrawing::Line': painter(
    (object, x1: number, y1: number, x2: number, y2: number, thickness: number) =>
      object.draw({ kind: 'line', x1, y1, x2, y2, thickness, style: object.currentStyle() }),
    undefined
  ),
  'action:PrimitiveDrawing::FillColor': painter((object, color: string) => void (object.style.fillColor = color), undefined),
  'action:PrimitiveDrawing::OutlineColor': painter((object, color: string) => void (object.style.outlineColor = color), undefined),
  'action:PrimitiveDrawing::OutlineSize': painter(
    (object, sign: string, value: number) => void (object.style.outlineSize = Math.max(0, modify(object.style.outlineSize, sign, value))),
    undefined
  ),
  'action:PrimitiveDrawing::ClearShapes': painter((object) => object.clear(), undefined),
  'action:PrimitiveDrawing::SetClearBetweenFrames': painter((object, clear: boolean) => void (object.clearBetweenFrames = clear), undefined),

  'condition:TextEntryObject::Activated': entry((object) => object.activated, false),
  'condition:TextEntryObject::String': entry((object, sign: string, value: string) => compare(object.text, sign, value), false),
  'action:TextEntryObject::SetString': entry((object, sign: string, value: string) => void (object.text = modify(object.text, sign, value)), undefined),
  'action:TextEntryObject::Activate': entry((object, activated: boolean) => void (object.activated = activated), undefined),
  'strExpression:TextEntryObject::TextEntry.String': entry((object) => object.text, ''),
};
