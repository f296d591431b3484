// Draws a particle emitter as the cone of its spray, two lines, and a disc at the emitter.
import { Graphics, type Container } from 'pixi.js';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { ParticleEmitterObject } from '@platform/core-library/objects/ParticleEmitterObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { rgbOrHexToHexNumber } from '@ui/core/utils/ColorTransformer.ts';
import type { RendererResourcesLoaderType } from '@ui/resources/RendererResourcesLoader.ts';
import { editorAlpha, RenderedInstance } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { particleEmitterThumbnail } from './thumbnails.ts';

const asParticleEmitter = (configuration: ObjectConfiguration): ParticleEmitterObject =>
  tz.asParticleEmitterConfiguration(configuration) as unknown as ParticleEmitterObject;

const coneLength = 64;
/**
 * Precise enough for lines of 64 px: at 90° the end is off by less than a thousandth of a pixel.
 */
const roughPi = 3.14159;

export class RenderedParticleEmitterInstance extends RenderedInstance {
  declare _object2D: Graphics;

  constructor(
    project: Project,
    instance: RenderedInstanceTarget,
    associatedObjectConfiguration: ObjectConfiguration,
    container2D: Container,
    resourcesLoader: RendererResourcesLoaderType
  ) {
    super(project, instance, associatedObjectConfiguration, container2D, resourcesLoader);
    this._object2D = new Graphics();
    container2D.addChild(this._object2D);
    // Draws once right away, but position and opacity are applied only by update().
    this.updateGraphics();
  }

  static getThumbnail(): string {
    return particleEmitterThumbnail;
  }

  /**
   * The whole drawing is made again on each pass, so changes of angle, spray or colour need no
   * comparison with earlier values.
   */
  override update(): void {
    this._object2D.position.set(this._instance.getX(), this._instance.getY());
    this._object2D.alpha = editorAlpha(this._instance.getOpacity());
    this.updateGraphics();
  }

  updateGraphics(): void {
    const configuration = asParticleEmitter(this._associatedObjectConfiguration!);
    // The angle goes into the line ends and not into the rotation of the Graphics. Setting both
    // would turn the cone twice.
    const angle = (this._instance.getAngle() * roughPi) / 180;
    // Half of the spray lies on each side of the direction: a spray of 90 at angle 0 draws lines
    // at -45° and 45°.
    const halfSpray = ((configuration.getConeSprayAngle() / 2) * roughPi) / 180;
    const graphics = this._object2D;
    // Without this, each pass would add its lines and disc to those of the passes before.
    graphics.clear();
    for (const side of [angle - halfSpray, angle + halfSpray])
      graphics.moveTo(0, 0).lineTo(coneLength * Math.cos(side), coneLength * Math.sin(side));
    // Stroked before the circle is added, so the disc gets no outline. A colour that gives NaN
    // falls back to 0, which is black.
    graphics.stroke({ width: 3, color: rgbOrHexToHexNumber(configuration.getParticleColor2()) || 0, alpha: 1 });
    graphics.circle(0, 0, 8).fill({ color: rgbOrHexToHexNumber(configuration.getParticleColor1()) || 0 });
  }

  override getDefaultWidth(): number {
    return 128;
  }
  override getDefaultHeight(): number {
    return 128;
  }
  /**
   * The origin is the middle of the 128 × 128 box, which puts the emitter point, drawn at (0, 0),
   * on the instance's position.
   */
  override getOriginX(): number {
    return 64;
  }
  override getOriginY(): number {
    return 64;
  }
}
