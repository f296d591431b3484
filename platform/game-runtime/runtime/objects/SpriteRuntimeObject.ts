// A sprite: animations of frames (images) in one or several directions, each frame with its origin,
// centre, custom points and collision masks; plus scale, flips, opacity and tint.
import type { AnimationData, DirectionData, FrameData, ObjectData } from '../ProjectData.ts';
import { rectangle, type Polygon } from '../Polygon.ts';
import { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import type { InstanceData } from '../ProjectData.ts';

/**
 * Three indexes, animation, direction and frame, select the current frame, and the size, drawing
 * position, centre, points and masks are computed from it at each call, so nothing has to be
 * refreshed when an index moves. Time enters through update, which advances the frame and, with
 * several directions, derives the direction from the angle. Coordinates stored in a frame are in
 * image pixels: framePoint mirrors them first, then scale() converts them to scene units, and that
 * order matters because the mirroring uses the unscaled image size.
 */
const emptyFrame: FrameData = { image: '' };

export class SpriteRuntimeObject extends RuntimeObject {
  readonly animations: AnimationData[];
  animation = 0;
  direction = 0;
  frame = 0;
  private frameElapsed = 0;
  animationSpeedScale = 1;
  animationPaused = false;
  animationEnded = false;
  flippedX = false;
  flippedY = false;
  scaleX = 1;
  scaleY = 1;
  opacity = 255;
  /** "r;g;b" */
  tint = '255;255;255';
  private readonly preScale: number;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.animations = data.configuration?.animations ?? [];
    // The final fallback turns 0 and NaN into 1, which matters because setSize divides by this
    // value.
    this.preScale = Number(data.configuration?.preScale ?? 1) || 1;
  }

  applyInstance(instance: InstanceData): void {
    const animation = instance.numberProperties?.find((property) => property.name === 'animation');
    // setSize works from the current frame's image, so the animation has to be chosen before any
    // instance size is applied.
    if (animation) this.setAnimation(animation.value);
    this.flippedX = instance.flippedX ?? false;
    this.flippedY = instance.flippedY ?? false;
    this.opacity = instance.opacity ?? 255;
    super.applyInstance(instance);
  }

  private currentDirection(): DirectionData | undefined {
    const animation = this.animations[this.animation];
    if (!animation) return undefined;
    const directions = animation.directions ?? [];
    // A direction the animation does not have falls back to its first one: with four directions,
    // an index of 6 shows direction 0.
    return directions[animation.useMultipleDirections ? this.direction : 0] ?? directions[0];
  }
  currentFrame(): FrameData {
    return this.currentDirection()?.sprites?.[this.frame] ?? emptyFrame;
  }
  private imageSize(): { width: number; height: number } {
    // An image with no known size counts as 0 by 0, which setSize checks for before dividing.
    return this.scene.game.imageSizes.get(this.currentFrame().image) ?? { width: 0, height: 0 };
  }
  /** Whether the angle turns the image (with several directions, it picks a direction instead). */
  usesDirections(): boolean {
    return !!this.animations[this.animation]?.useMultipleDirections;
  }

  setAnimation(index: number): void {
    const clamped = Math.trunc(index);
    // An index out of range is ignored, and so is the current one: setting the same animation at
    // every frame lets it play on instead of holding it at its first image.
    if (clamped < 0 || clamped >= this.animations.length || clamped === this.animation) return;
    this.animation = clamped;
    this.frame = 0;
    this.frameElapsed = 0;
    this.animationEnded = false;
  }
  setAnimationName(name: string): void {
    const index = this.animations.findIndex((animation) => animation.name === name);
    if (index >= 0) this.setAnimation(index);
  }
  getAnimationName(): string {
    return this.animations[this.animation]?.name ?? '';
  }

  getWidth(): number {
    return this.imageSize().width * Math.abs(this.scaleX) * this.preScale;
  }
  getHeight(): number {
    return this.imageSize().height * Math.abs(this.scaleY) * this.preScale;
  }
  /**
   * Sizes are reached through the scale. For an image 64 wide with a preScale of 2, a width of 256
   * gives a scaleX of 2, and getWidth returns 256 again. An axis whose image size is 0 keeps its
   * scale.
   */
  setSize(width: number, height: number): void {
    const { width: imageWidth, height: imageHeight } = this.imageSize();
    if (imageWidth) this.scaleX = width / (imageWidth * this.preScale);
    if (imageHeight) this.scaleY = height / (imageHeight * this.preScale);
  }
  setScale(scale: number): void {
    this.scaleX = this.scaleY = scale;
  }
  getScale(): number {
    return (Math.abs(this.scaleX) + Math.abs(this.scaleY)) / 2;
  }

  /** A point of the current frame, in the frame's pixels, mirrored by the flips. */
  private framePoint(x: number, y: number): [number, number] {
    const { width, height } = this.imageSize();
    // In an image 64 wide, x 10 becomes 54 when flipped.
    return [this.flippedX ? width - x : x, this.flippedY ? height - y : y];
  }
  private scale(): [number, number] {
    return [Math.abs(this.scaleX) * this.preScale, Math.abs(this.scaleY) * this.preScale];
  }
  getDrawableX(): number {
    const frame = this.currentFrame();
    // The object's position is where its origin point lies, so the image's corner is found by
    // going back from it. At x 100, with an origin at 10 and a scale of 2, the corner is at 80.
    return this.x - this.framePoint(frame.originPoint?.x ?? 0, frame.originPoint?.y ?? 0)[0] * this.scale()[0];
  }
  getDrawableY(): number {
    const frame = this.currentFrame();
    return this.y - this.framePoint(frame.originPoint?.x ?? 0, frame.originPoint?.y ?? 0)[1] * this.scale()[1];
  }
  getCenterX(): number {
    const center = this.currentFrame().centerPoint;
    // Measured from the image's corner, not from the scene. Half the size needs no mirroring, as
    // it is the same from both sides.
    if (!center) return this.getWidth() / 2;
    return this.framePoint(center.x ?? 0, center.y ?? 0)[0] * this.scale()[0];
  }
  getCenterY(): number {
    const center = this.currentFrame().centerPoint;
    if (!center) return this.getHeight() / 2;
    return this.framePoint(center.x ?? 0, center.y ?? 0)[1] * this.scale()[1];
  }

  /** A named point ("Origin", "Centre" or a custom one) in the scene, turned with the object. */
  getPointPosition(name: string): [number, number] {
    const frame = this.currentFrame();
    let local: [number, number];
    if (name === 'Origin' || name === '') local = [frame.originPoint?.x ?? 0, frame.originPoint?.y ?? 0];
    else if (name === 'Centre' || name === 'Center') return [this.getCenterXInScene(), this.getCenterYInScene()];
    else {
      const point = frame.points?.find((each) => each.name === name);
      // An unknown name gives the image's 0;0 corner, mirrored like the other points.
      local = [point?.x ?? 0, point?.y ?? 0];
    }
    const [sx, sy] = this.scale();
    const [fx, fy] = this.framePoint(...local);
    // The turn is about the centre, so the point is first expressed relative to it. An offset of
    // 10;0 at 90 degrees becomes 0;10.
    const dx = fx * sx - this.getCenterX();
    const dy = fy * sy - this.getCenterY();
    const radians = this.usesDirections() ? 0 : (this.angle * Math.PI) / 180;
    return [
      this.getCenterXInScene() + dx * Math.cos(radians) - dy * Math.sin(radians),
      this.getCenterYInScene() + dx * Math.sin(radians) + dy * Math.cos(radians),
    ];
  }

  /**
   * Polygons measured from the image's corner, scaled and mirrored but not turned. A flip on one
   * axis alone reverses the order in which the vertices go round.
   */
  protected localMasks(): Polygon[] {
    const frame = this.currentFrame();
    if (!frame.hasCustomCollisionMask || !frame.customCollisionMask?.length)
      return [rectangle(0, 0, this.getWidth(), this.getHeight())];
    const [sx, sy] = this.scale();
    return frame.customCollisionMask.map((polygon) =>
      polygon.map((vertex) => {
        const [x, y] = this.framePoint(vertex.x ?? 0, vertex.y ?? 0);
        return [x * sx, y * sy] as [number, number];
      })
    );
  }

  update(seconds: number): void {
    // Eight directions of 45 degrees: 90 gives 2, and -45 gives -1, which the second modulo brings
    // to 7. This runs before the pause test, so a paused sprite still faces its angle.
    if (this.usesDirections()) this.direction = (((Math.round(this.angle / 45) % 8) + 8) % 8);
    const direction = this.currentDirection();
    const frames = direction?.sprites?.length ?? 0;
    if (this.animationPaused || frames === 0) return;
    const period = direction?.timeBetweenFrames ?? 0.08;
    // A period of 0 would never use up the elapsed time in the loop below.
    if (period <= 0) return;
    this.frameElapsed += seconds * this.animationSpeedScale;
    // A long step can pass several frames: 0.2 seconds at 0.08 each advances two and carries about
    // 0.04 over.
    while (this.frameElapsed >= period) {
      this.frameElapsed -= period;
      if (this.frame < frames - 1) this.frame++;
      else if (direction?.looping) this.frame = 0;
      else {
        this.animationEnded = true;
        // The last image stays shown, and the leftover time is dropped so that it does not pile
        // up.
        this.frameElapsed = 0;
        break;
      }
    }
  }
}
