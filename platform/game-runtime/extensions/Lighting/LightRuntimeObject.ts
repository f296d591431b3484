// The light object as games run it: a disc of its colour fading from its centre (its position) to its
// radius, added to the lighting layer it stands on, cut where the light obstacles stop its rays.
import type * as Pixi from 'pixi.js';
import type { ObjectDisplay } from '@platform/game-runtime/render/objectDisplays.ts';
import { RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import { configurationNumber, configurationString, rgbOf } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import type { Polygon } from '@platform/game-runtime/runtime/Polygon.ts';
import type { ObjectData } from '@platform/game-runtime/runtime/ProjectData.ts';
import { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { litArea } from './litArea.ts';

/** Marks an object whose hit boxes stop the lights' rays. */
export class LightObstacleBehavior extends RuntimeBehavior {}

/** The fading disc every light draws, tinted with its colour: made once for the page. */
let discTexture: Pixi.Texture | null = null;
const discOf = (pixi: typeof Pixi) => {
  if (discTexture) return discTexture;
  const size = 256;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const context = canvas.getContext('2d')!;
  const gradient = context.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
  gradient.addColorStop(0, 'rgba(255, 255, 255, 1)');
  gradient.addColorStop(1, 'rgba(255, 255, 255, 0)');
  context.fillStyle = gradient;
  context.fillRect(0, 0, size, size);
  return (discTexture = pixi.Texture.from(canvas));
};

export class LightRuntimeObject extends RuntimeObject {
  radius: number;
  /** "R;G;B". */
  color: string;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.radius = Math.max(0, configurationNumber(data, 'radius', 50));
    this.color = configurationString(data, 'color', '255;255;255');
  }

  override getDrawableX(): number {
    return this.x - this.radius;
  }
  override getDrawableY(): number {
    return this.y - this.radius;
  }
  override getWidth(): number {
    return this.radius * 2;
  }
  override getHeight(): number {
    return this.radius * 2;
  }
  override setSize(width: number): void {
    this.radius = Math.max(0, width / 2);
  }

  /** The area the light reaches now, in the scene. */
  litArea(): Polygon {
    const obstacles = this.scene
      .allInstances()
      .filter((instance) => [...instance.behaviors.values()].some((behavior) => behavior instanceof LightObstacleBehavior && behavior.activated))
      .flatMap((instance) => instance.getHitBoxes());
    return litArea([this.x, this.y], this.radius, obstacles);
  }

  createDisplay(pixi: typeof Pixi): ObjectDisplay {
    const view = new pixi.Container();
    view.blendMode = 'add';
    const disc = new pixi.Sprite(discOf(pixi));
    disc.anchor.set(0.5);
    const area = new pixi.Graphics();
    view.addChild(disc, area);
    disc.mask = area;
    return {
      view,
      update: () => {
        view.visible = !this.hidden;
        view.zIndex = this.zOrder;
        disc.position.set(this.x, this.y);
        disc.width = disc.height = this.radius * 2;
        const [red, green, blue] = rgbOf(this.color);
        disc.tint = (red << 16) | (green << 8) | blue;
        area.clear().poly(this.litArea().flat()).fill(0xffffff);
      },
    };
  }
}
