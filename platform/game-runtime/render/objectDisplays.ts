// What pixi.js draws for each object type, made once per instance and updated from its state each frame.
import * as pixi from 'pixi.js';
import { Container, Graphics, NineSliceSprite, Rectangle, Sprite, Text, Texture, TilingSprite } from 'pixi.js';
import { rgbOf } from '../runtime/objects/configurationField.ts';
import { PanelSpriteRuntimeObject } from '../runtime/objects/PanelSpriteRuntimeObject.ts';
import { ParticleEmitterRuntimeObject } from '../runtime/objects/ParticleEmitterRuntimeObject.ts';
import { ShapePainterRuntimeObject, type ShapeStyle } from '../runtime/objects/ShapePainterRuntimeObject.ts';
import { SpriteRuntimeObject } from '../runtime/objects/SpriteRuntimeObject.ts';
import { TextEntryRuntimeObject } from '../runtime/objects/TextEntryRuntimeObject.ts';
import { TextRuntimeObject } from '../runtime/objects/TextRuntimeObject.ts';
import { TiledSpriteRuntimeObject } from '../runtime/objects/TiledSpriteRuntimeObject.ts';
import type { RuntimeObject } from '../runtime/RuntimeObject.ts';
import { EventsBasedRuntimeObject } from '../runtime/events-based/EventsBasedRuntimeObject.ts';

export type Textures = { get(resourceName: string): Texture };

/**
 * Packs the three channels into the single number pixi takes: 255, 128 and 0 become 0xff8000. Each
 * channel has to be within 0 to 255, or it would spill into its neighbour's bits.
 */
const colorOf = (color: string): number => {
  const [red, green, blue] = rgbOf(color);
  return (red << 16) | (green << 8) | blue;
};

/**
 * The view stays the same container for the display's whole life, so it is added to a parent once;
 * update then brings it in line with the object's current state.
 */
export type ObjectDisplay = { view: Container; update(): void };

/** An object of an extension module draws itself, with the page's pixi.js: its script does not bundle one. */
export type SelfDrawnObject = RuntimeObject & { createDisplay(pixiModule: typeof pixi, textures: Textures): ObjectDisplay };
/**
 * Having a createDisplay method is the whole test, so an extension's object needs no common base
 * class beyond RuntimeObject.
 */
const drawsItself = (object: RuntimeObject): object is SelfDrawnObject => typeof (object as Partial<SelfDrawnObject>).createDisplay === 'function';

/** Places a view whose pivot is the object's rotation centre. */
const place = (view: Container, object: RuntimeObject) => {
  // A pivot is counted in the view's own units, before scaling: a centre 50 px from the edge of a
  // view scaled by 2 is at 25. A scale of 0 counts as 1, to avoid dividing by zero.
  view.pivot.set(object.getCenterX() / Math.abs(view.scale.x || 1), object.getCenterY() / Math.abs(view.scale.y || 1));
  view.position.set(object.getCenterXInScene(), object.getCenterYInScene());
  view.angle = object.angle;
  view.visible = !object.hidden;
  // The order takes effect only in a parent that sorts its children.
  view.zIndex = object.zOrder;
};

/**
 * Does its own placing instead of calling place, because a flip changes the pivot and directions
 * change the angle.
 */
const spriteDisplay = (object: SpriteRuntimeObject, textures: Textures): ObjectDisplay => {
  const view = new Sprite(Texture.EMPTY);
  let image = '';
  let tint = '';
  return {
    view,
    update() {
      const frame = object.currentFrame();
      // The texture is looked up only when the frame's image changes, and the new name is
      // remembered in the same expression.
      if (frame.image !== image) view.texture = textures.get((image = frame.image));
      // An empty size counts as 1, so that the scales below stay finite.
      const width = view.texture.width || 1;
      const height = view.texture.height || 1;
      const scaleX = object.getWidth() / width;
      const scaleY = object.getHeight() / height;
      view.scale.set(object.flippedX ? -scaleX : scaleX, object.flippedY ? -scaleY : scaleY);
      // A flipped texture is drawn mirrored around its pivot: the pivot is the centre in the texture's own pixels.
      const centerX = object.getCenterX() / (scaleX || 1);
      // For a texture 32 px wide drawn at 64, the scale is 2 and a centre at 20 becomes 10.
      // Flipped, the scale is -2 and the pivot 32 - 10 = 22, so the picture is mirrored yet covers
      // the same place.
      const centerY = object.getCenterY() / (scaleY || 1);
      view.pivot.set(object.flippedX ? width - centerX : centerX, object.flippedY ? height - centerY : centerY);
      view.position.set(object.getCenterXInScene(), object.getCenterYInScene());
      // An object that uses directions is drawn upright, whatever its angle.
      view.angle = object.usesDirections() ? 0 : object.angle;
      view.visible = !object.hidden;
      view.zIndex = object.zOrder;
      view.alpha = object.opacity / 255;
      // Colours are parsed when set: only when they change.
      if (tint !== object.tint) view.tint = colorOf((tint = object.tint));
    },
  };
};

/**
 * A text object brings its whole style along at each update; a text entry brings only its text and
 * keeps pixi's default style and full opacity.
 */
const textDisplay = (object: TextRuntimeObject | TextEntryRuntimeObject): ObjectDisplay => {
  const view = new Text({ text: '' });
  return {
    view,
    update() {
      if (object instanceof TextRuntimeObject) {
        if (view.text !== object.text) view.text = object.text;
        const style = view.style;
        style.fontSize = object.characterSize;
        style.fill = colorOf(object.color);
        style.fontWeight = object.bold ? 'bold' : 'normal';
        style.fontStyle = object.italic ? 'italic' : 'normal';
        style.align = object.textAlignment as 'left';
        // Without a font the family is left as it is.
        if (object.font) style.fontFamily = object.font;
        // A disabled outline is written as width 0, so that switching it off also removes a stroke
        // set earlier.
        style.stroke = object.outlineEnabled ? { color: colorOf(object.outlineColor), width: object.outlineThickness } : { width: 0 };
        view.alpha = object.opacity / 255;
      } else if (view.text !== object.text) view.text = object.text;
      place(view, object);
    },
  };
};

const tiledDisplay = (object: TiledSpriteRuntimeObject, textures: Textures): ObjectDisplay => {
  const view = new TilingSprite({ texture: textures.get(object.texture), width: object.width, height: object.height });
  return {
    view,
    update() {
      view.width = object.width;
      view.height = object.height;
      // The offset is how far into the image the object's left and top edges start, hence the
      // minus: an xOffset of 10 pulls the image 10 px left, and its column 10 shows at the edge.
      view.tilePosition.set(-object.xOffset, -object.yOffset);
      view.alpha = object.opacity / 255;
      place(view, object);
    },
  };
};

/**
 * Gives both kinds of panel one face, so that panelDisplay can resize either without knowing which
 * it holds.
 */
type PanelView = { view: Container; resize(width: number, height: number): void };

const stretchedPanel = (texture: Texture, margins: PanelSpriteRuntimeObject['margins']): PanelView => {
  const view = new NineSliceSprite({ texture, leftWidth: margins.left, topHeight: margins.top, rightWidth: margins.right, bottomHeight: margins.bottom });
  // Assigning the properties runs the sprite's own width and height setters, which lay out its
  // nine parts again.
  return { view, resize: (width, height) => Object.assign(view, { width, height }) };
};

/** Corners drawn as they are, sides and centre repeated at the image's own scale, not stretched. */
const tiledPanel = (texture: Texture, margins: PanelSpriteRuntimeObject['margins']): PanelView => {
  const { left, top, right, bottom } = margins;
  const { width: imageWidth, height: imageHeight } = texture.frame;
  // A 12 px image with margins of 4 leaves a middle of 4. Margins wider than the image leave 0,
  // never a negative size.
  const middleWidth = Math.max(0, imageWidth - left - right);
  const middleHeight = Math.max(0, imageHeight - top - bottom);
  // The columns and rows are cut out in the image's pixels here; resize works out where they go in
  // the panel's pixels.
  const columns = [
    { x: 0, width: left },
    { x: left, width: middleWidth },
    { x: imageWidth - right, width: right },
  ];
  const rows = [
    { y: 0, height: top },
    { y: top, height: middleHeight },
    { y: imageHeight - bottom, height: bottom },
  ];
  const view = new Container();
  const pieces = rows.map((row, rowIndex) =>
    columns.map((column, columnIndex) => {
      // The cut is offset by the texture's own frame, since a texture may itself be a part of a
      // larger image. The pieces share that image's source, so no pixels are copied.
      const frame = new Rectangle(texture.frame.x + column.x, texture.frame.y + row.y, column.width, row.height);
      const part = new Texture({ source: texture.source, frame });
      // Index 1 is the middle, so a piece in the middle row or column is tiled, and the four
      // corners are plain sprites.
      const piece = rowIndex === 1 || columnIndex === 1 ? new TilingSprite({ texture: part, width: column.width, height: row.height }) : new Sprite(part);
      // A part without width or height is hidden but still kept, because resize finds each piece
      // by its row and column.
      piece.visible = column.width > 0 && row.height > 0;
      view.addChild(piece);
      return piece;
    })
  );
  return {
    view,
    resize(width, height) {
      // For a width of 40 with margins of 4, the middle is 32 wide, the columns start at 0, 4 and
      // 36 and their widths are 4, 32 and 4. Below the sum of the margins the middle is 0 and the
      // corners keep their full size.
      const middleX = Math.max(0, width - left - right);
      const middleY = Math.max(0, height - top - bottom);
      const xs = [0, left, left + middleX];
      const widths = [left, middleX, right];
      const ys = [0, top, top + middleY];
      const heights = [top, middleY, bottom];
      pieces.forEach((row, rowIndex) =>
        row.forEach((piece, columnIndex) => {
          piece.position.set(xs[columnIndex], ys[rowIndex]);
          // Corners keep their size; the tiled pieces grow and repeat their image.
          if (piece instanceof TilingSprite) Object.assign(piece, { width: widths[columnIndex], height: heights[rowIndex] });
        })
      );
    },
  };
};

const panelDisplay = (object: PanelSpriteRuntimeObject, textures: Textures): ObjectDisplay => {
  let texture = '';
  let panel: PanelView | null = null;
  // The panel is rebuilt for a new texture, so it sits in a holder that remains the view known to
  // the parent.
  const holder = new Container();
  return {
    view: holder,
    update() {
      if (!panel || texture !== object.texture) {
        texture = object.texture;
        // Destroying the old panel also takes it out of the holder. Its children go with it, but
        // the texture is left alone, as other objects may show the same one.
        panel?.view.destroy({ children: true });
        panel = (object.tiled ? tiledPanel : stretchedPanel)(textures.get(texture), object.margins);
        holder.addChild(panel.view);
      }
      // Runs at each update and not only after a resize, because a new panel starts at the size of
      // its image.
      panel.resize(object.width, object.height);
      panel.view.alpha = object.opacity / 255;
      place(holder, object);
    },
  };
};

/**
 * Works on the path just added to the graphics. The fill comes first so that the outline lies over
 * its edge; opacities go from 0 to 255 in the style and from 0 to 1 in pixi.
 */
const fillAndStroke = (graphics: Graphics, style: ShapeStyle) => {
  graphics.fill({ color: colorOf(style.fillColor), alpha: style.fillOpacity / 255 });
  if (style.outlineSize > 0) graphics.stroke({ color: colorOf(style.outlineColor), alpha: style.outlineOpacity / 255, width: style.outlineSize });
};

const painterDisplay = (object: ShapePainterRuntimeObject): ObjectDisplay => {
  const view = new Graphics();
  // Stands for nothing drawn yet. The shapes are then redrawn only when the object's revision
  // differs from the one last drawn, while the position and angle follow at each update.
  let revision = -1;
  return {
    view,
    update() {
      if (revision !== object.revision) {
        revision = object.revision;
        view.clear();
        for (const shape of object.shapes) {
          // The shape holds two opposite corners, where rect wants a corner and a size.
          if (shape.kind === 'rectangle') view.rect(shape.x1, shape.y1, shape.x2 - shape.x1, shape.y2 - shape.y1);
          else if (shape.kind === 'circle') view.circle(shape.x, shape.y, shape.radius);
          else {
            view.moveTo(shape.x1, shape.y1).lineTo(shape.x2, shape.y2);
            view.stroke({ color: colorOf(shape.style.outlineColor), width: shape.thickness });
            // A line has no inside to fill and has already been stroked with its own thickness, so
            // it skips the fill and outline below.
            continue;
          }
          fillAndStroke(view, shape.style);
        }
      }
      // With absolute coordinates the shapes already hold their final places, so the view stays
      // unturned at the origin. Otherwise they are relative to the object and turn around its
      // position, not its centre, as the pivot is never set.
      if (object.absoluteCoordinates) view.position.set(0, 0);
      else view.position.set(object.x, object.y);
      view.angle = object.absoluteCoordinates ? 0 : object.angle;
      view.visible = !object.hidden;
      view.zIndex = object.zOrder;
    },
  };
};

/** Particles drawn simply: one dot (or image) each, coloured and faded with its age. */
/**
 * Particles as their emitter's kind draws them: dots, lines along their way, or the emitter's image;
 * each of a colour, opacity, size and turn going from their start values to their end ones over its life.
 */
const emitterDisplay = (object: ParticleEmitterRuntimeObject, textures: Textures): ObjectDisplay => {
  const view = new Container();
  const shapes = new Graphics();
  const images = new Container();
  view.addChild(shapes, images);
  // A Quad emitter without an image gets null here and draws dots instead.
  const texture = object.rendererType === 'Quad' && object.texture ? textures.get(object.texture) : null;
  const blendMode = object.additive ? 'add' : 'normal';
  shapes.blendMode = blendMode;
  return {
    view,
    update() {
      // Dots and lines are drawn anew each time since the particles move; image sprites are kept
      // and reused.
      shapes.clear();
      // Read each frame: the colour actions change them.
      const [r1, g1, b1] = rgbOf(object.color1);
      const [r2, g2, b2] = rgbOf(object.color2);
      object.particles.forEach((particle, index) => {
        // The share of its life a particle has behind it, 0 at birth and 1 at its end. At 0.5 s of
        // 2 s it is 0.25, so a channel going from 255 to 0 is at 191.
        const t = particle.age / particle.lifeTime;
        const mix = (a: number, b: number) => a + (b - a) * t;
        const color = (Math.round(mix(r1, r2)) << 16) | (Math.round(mix(g1, g2)) << 8) | Math.round(mix(b1, b2));
        const alpha = mix(object.alpha1, object.alpha2) / 255;
        // Sizes are percentages: 100 draws at the image's own size.
        const scale = mix(object.size1, object.size2) / 100;
        if (texture) {
          // Sprites belong to a position in the list, not to a particle. When a particle goes, a
          // later one may take over its sprite, so everything that varies is set again below.
          const image = (images.children[index] as Sprite | undefined) ?? images.addChild(new Sprite({ texture, anchor: 0.5, blendMode }));
          image.visible = true;
          image.position.set(particle.x, particle.y);
          image.scale.set(scale);
          image.angle = mix(object.angle1, object.angle2);
          image.tint = color;
          image.alpha = alpha;
        } else if (object.rendererType === 'Line') {
          // Dividing by the speed gives the direction alone. A still particle divides by 1 instead
          // of 0 and gets a line without length.
          const speed = Math.hypot(particle.speedX, particle.speedY) || 1;
          // With a length of 10 at scale 1 the half is 5; a speed of (3, 4) has length 5, so the
          // line runs from (-3, -4) to (3, 4) around the particle.
          const half = (object.rendererParam1 * scale) / 2;
          shapes
            .moveTo(particle.x - (particle.speedX / speed) * half, particle.y - (particle.speedY / speed) * half)
            .lineTo(particle.x + (particle.speedX / speed) * half, particle.y + (particle.speedY / speed) * half)
            .stroke({ color, alpha, width: Math.max(1, object.rendererParam2) });
        } else shapes.circle(particle.x, particle.y, Math.max(0.5, object.rendererParam1 * scale) * 2).fill({ color, alpha });
      });
      // Sprites beyond the current number of particles are hidden and wait for new ones.
      for (let index = object.particles.length; index < images.children.length; index++) images.children[index].visible = false;
      view.visible = !object.hidden;
      view.zIndex = object.zOrder;
    },
  };
};

/** What draws an instance; objects of types the runtime cannot draw get an empty view. */
/** An object made of events draws its child instances, placed in its own space. */
const eventsBasedObjectDisplay = (object: EventsBasedRuntimeObject, textures: Textures): ObjectDisplay => {
  // Sorting is what makes the zIndex that each child's display sets from its zOrder count.
  const view = new Container({ sortableChildren: true });
  const children = new Map<RuntimeObject, ObjectDisplay>();
  return {
    view,
    update() {
      // Placing the parent carries the children along, as their positions are relative to this
      // view.
      place(view, object);
      const live = new Set(object.allChildren());
      // Deleted children go first. A Map may lose entries while it is being walked, so no copy is
      // needed.
      for (const [child, display] of children) {
        if (live.has(child)) continue;
        display.view.destroy();
        children.delete(child);
      }
      for (const child of live) {
        let display = children.get(child);
        if (!display) {
          // A child may itself be made of events, in which case this call builds the next level
          // down.
          children.set(child, (display = createObjectDisplay(child, textures)));
          view.addChild(display.view);
        }
        // New children are updated in the same pass, so they are in place by their first frame.
        display.update();
      }
    },
  };
};

/**
 * The object's own createDisplay is asked first, so it wins even when the object also extends one
 * of the types tested below.
 */
export const createObjectDisplay = (object: RuntimeObject, textures: Textures): ObjectDisplay => {
  if (drawsItself(object)) return object.createDisplay(pixi, textures);
  if (object instanceof EventsBasedRuntimeObject) return eventsBasedObjectDisplay(object, textures);
  if (object instanceof SpriteRuntimeObject) return spriteDisplay(object, textures);
  if (object instanceof TextRuntimeObject || object instanceof TextEntryRuntimeObject) return textDisplay(object);
  if (object instanceof TiledSpriteRuntimeObject) return tiledDisplay(object, textures);
  if (object instanceof PanelSpriteRuntimeObject) return panelDisplay(object, textures);
  if (object instanceof ShapePainterRuntimeObject) return painterDisplay(object);
  if (object instanceof ParticleEmitterRuntimeObject) return emitterDisplay(object, textures);
  // The empty view is still placed, so it follows the object's position, visibility and order like
  // the others.
  const view = new Container();
  return { view, update: () => place(view, object) };
};
