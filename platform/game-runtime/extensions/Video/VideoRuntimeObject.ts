// The video object as games run it: what the events ask (playing, loop, volume) kept on the object,
// and in a page a video element drawn as a texture, which tells back its time, duration and end.
import type * as Pixi from 'pixi.js';
import type { ObjectDisplay } from '@platform/game-runtime/render/objectDisplays.ts';
import { configurationBoolean, configurationNumber, configurationString } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import type { ObjectData } from '@platform/game-runtime/runtime/ProjectData.ts';
import { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';

const clampVolume = (volume: number) => Math.min(100, Math.max(0, volume));

export class VideoRuntimeObject extends RuntimeObject {
  readonly resourceName: string;
  loop: boolean;
  /** 0 (muted) to 100. */
  volume: number;
  opacity: number;
  /** Whether the events want it playing; an ended video is not. */
  playing = false;
  ended = false;
  /** In seconds, as the video element last told them; 0 without one. */
  currentTime = 0;
  duration = 0;
  private width: number | null = null;
  private height: number | null = null;
  private naturalSize = { width: 0, height: 0 };
  /** Set by Play after the end: the element starts again from the beginning. */
  private restart = false;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.resourceName = configurationString(data, 'videoResource', '');
    this.loop = configurationBoolean(data, 'loop', false);
    this.volume = clampVolume(configurationNumber(data, 'volume', 100));
    this.opacity = configurationNumber(data, 'opacity', 255);
  }

  override getWidth(): number {
    return this.width ?? this.naturalSize.width;
  }
  override getHeight(): number {
    return this.height ?? this.naturalSize.height;
  }
  override setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  play(): void {
    if (this.ended) this.restart = true;
    this.playing = true;
    this.ended = false;
  }
  pause(): void {
    this.playing = false;
  }
  setVolume(volume: number): void {
    this.volume = clampVolume(volume);
  }

  private videoFile(): string {
    return this.scene.game.data.resources?.resources?.find((resource) => resource.name === this.resourceName)?.file ?? '';
  }

  createDisplay(pixi: typeof Pixi): ObjectDisplay {
    const element = document.createElement('video');
    element.preload = 'auto';
    element.playsInline = true;
    const file = this.videoFile();
    // A canvas drawn from a video of another web origin reaches WebGL only when loaded in cross-origin mode.
    if (/^https?:/i.test(file) && new URL(file).origin !== location.origin) element.crossOrigin = 'anonymous';
    element.src = file;
    element.addEventListener('ended', () => {
      this.ended = true;
      this.playing = false;
    });
    // The picture goes through a canvas, drawn when the element's time moves: the texture shows the
    // frame of now whether or not pixi's own ticker runs.
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d')!;
    const view = new pixi.Sprite(pixi.Texture.EMPTY);
    let drawnTime = -1;
    // A removed object, or a scene left, stops its video (an element off the page plays on otherwise).
    view.on('destroyed', () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    });
    const startPlaying = () =>
      element.play().catch(() => {
        // Browsers refuse sound before the player's first gesture: the video plays muted rather than not at all.
        element.muted = true;
        return element.play().catch(() => {});
      });
    return {
      view,
      update: () => {
        if (this.restart) {
          element.currentTime = 0;
          this.restart = false;
        }
        element.loop = this.loop;
        element.volume = this.volume / 100;
        if (this.playing && element.paused && !element.ended) void startPlaying();
        else if (!this.playing && !element.paused) element.pause();
        if (element.videoWidth && element.readyState >= 2 && element.currentTime !== drawnTime) {
          // Made at the video's size, once it is known.
          if (view.texture === pixi.Texture.EMPTY) {
            canvas.width = element.videoWidth;
            canvas.height = element.videoHeight;
            view.texture = pixi.Texture.from(canvas);
          }
          context.drawImage(element, 0, 0);
          view.texture.source.update();
          drawnTime = element.currentTime;
        }
        this.currentTime = element.currentTime;
        this.duration = Number.isFinite(element.duration) ? element.duration : 0;
        this.naturalSize = { width: element.videoWidth, height: element.videoHeight };
        view.visible = !this.hidden && this.getWidth() > 0;
        view.position.set(this.getDrawableX(), this.getDrawableY());
        view.width = this.getWidth();
        view.height = this.getHeight();
        view.alpha = this.opacity / 255;
        view.zIndex = this.zOrder;
      },
    };
  }
}
