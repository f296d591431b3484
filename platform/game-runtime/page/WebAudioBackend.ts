// Plays sounds with Web Audio: each file fetched and decoded once, then played through a gain node.
// A file that cannot be fetched (a page opened from file:// without file access) plays through an
// audio element instead, which stays unplaced in space.
import type { AudioBackend, PlayingSound, Position } from '../runtime/SoundManager.ts';

/** Full volume up to a distance of 1 from the listener, then the volume falls as 1 / distance. */
const createPanner = (context: AudioContext, position: Position): PannerNode => {
  const panner = context.createPanner();
  panner.panningModel = 'equalpower';
  panner.distanceModel = 'inverse';
  panner.refDistance = 1;
  panner.rolloffFactor = 1;
  placePanner(panner, position);
  return panner;
};

const placePanner = (panner: PannerNode, { x, y, z }: Position) => {
  panner.positionX.value = x;
  panner.positionY.value = y;
  panner.positionZ.value = z;
};

const placeListener = (listener: AudioListener, { x, y, z }: Position) => {
  // Some browsers have only the older setter.
  if (!listener.positionX) return listener.setPosition(x, y, z);
  listener.positionX.value = x;
  listener.positionY.value = y;
  listener.positionZ.value = z;
};

export class WebAudioBackend implements AudioBackend {
  private context: AudioContext | null = null;
  private listenerPosition: Position | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();

  constructor(
    private readonly fileOf: (resourceName: string) => string | null,
    private readonly createContext: () => AudioContext = () => new AudioContext()
  ) {
    // Browsers let audio start only once the player has interacted with the page.
    const resume = () => {
      if (this.context?.state === 'suspended') void this.context.resume();
    };
    for (const type of ['pointerdown', 'keydown', 'touchend']) document.addEventListener(type, resume, { capture: true });
  }

  private audioContext(): AudioContext {
    if (!this.context) {
      this.context = this.createContext();
      if (this.listenerPosition) placeListener(this.context.listener, this.listenerPosition);
    }
    return this.context;
  }

  setListenerPosition(position: Position): void {
    this.listenerPosition = position;
    if (this.context) placeListener(this.context.listener, position);
  }

  private load(file: string): Promise<AudioBuffer | null> {
    let buffer = this.buffers.get(file);
    if (!buffer) {
      buffer = new Promise<ArrayBuffer>((resolve, reject) => {
        // XMLHttpRequest, not fetch: it can read files next to a file:// page when the page may.
        const request = new XMLHttpRequest();
        request.open('GET', file);
        request.responseType = 'arraybuffer';
        request.onload = () => (request.status === 0 || request.status < 400 ? resolve(request.response) : reject(new Error(String(request.status))));
        request.onerror = () => reject(new Error(`${file} could not be read`));
        request.send();
      })
        .then((data) => this.audioContext().decodeAudioData(data))
        .catch(() => null);
      this.buffers.set(file, buffer);
    }
    return buffer;
  }

  play(resourceName: string, options: { loop: boolean; volume: number; pitch: number }): PlayingSound {
    const file = this.fileOf(resourceName);
    const sound = new WebAudioSound(() => this.audioContext(), options);
    if (file) void this.load(file).then((buffer) => sound.begin(file, buffer));
    else sound.stop();
    return sound;
  }
}

/**
 * One played sound. A buffer source cannot pause, so pausing stops it and remembers how far it got;
 * resuming starts a new source from there.
 */
class WebAudioSound implements PlayingSound {
  private playing = true;
  private paused = false;
  private buffer: AudioBuffer | null = null;
  private source: AudioBufferSourceNode | null = null;
  private element: HTMLAudioElement | null = null;
  private gain: GainNode | null = null;
  private panner: PannerNode | null = null;
  private position: Position | null = null;
  /** Seconds into the buffer when the current source started, and the context time it started at. */
  private offset = 0;
  private startedAt = 0;
  private volume: number;
  private pitch: number;

  constructor(
    private readonly context: () => AudioContext,
    private readonly options: { loop: boolean; volume: number; pitch: number }
  ) {
    this.volume = options.volume;
    this.pitch = options.pitch;
  }

  begin(file: string, buffer: AudioBuffer | null): void {
    if (!this.playing) return;
    if (!buffer) return this.playElement(file);
    const context = this.context();
    this.buffer = buffer;
    this.gain = context.createGain();
    this.gain.gain.value = this.volume;
    this.gain.connect(context.destination);
    if (this.position) {
      this.panner = createPanner(context, this.position);
      this.panner.connect(this.gain);
    }
    if (!this.paused) this.startSource();
  }

  private playElement(file: string): void {
    const element = new Audio(file);
    element.loop = this.options.loop;
    element.volume = Math.min(1, this.volume);
    element.playbackRate = this.pitch;
    element.onended = () => (this.playing = false);
    this.element = element;
    if (!this.paused) void element.play().catch(() => (this.playing = false));
  }

  private startSource(): void {
    const context = this.context();
    const source = context.createBufferSource();
    source.buffer = this.buffer;
    source.loop = this.options.loop;
    source.playbackRate.value = this.pitch;
    source.connect(this.panner ?? this.gain!);
    source.onended = () => {
      if (this.source === source) this.playing = false;
    };
    this.startedAt = context.currentTime;
    source.start(0, this.offset);
    this.source = source;
  }

  /** Moves the offset to now, as the pitch until now played it. */
  private catchUp(): void {
    const now = this.context().currentTime;
    this.offset += (now - this.startedAt) * this.pitch;
    if (this.options.loop && this.buffer) this.offset %= this.buffer.duration || 1;
    this.startedAt = now;
  }

  stop(): void {
    this.playing = false;
    this.dropSource();
    this.element?.pause();
  }

  private dropSource(): void {
    const source = this.source;
    this.source = null;
    source?.stop();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    if (this.source) {
      this.catchUp();
      this.dropSource();
    }
    this.element?.pause();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (!this.playing) return;
    if (this.buffer) this.startSource();
    else if (this.element) void this.element.play().catch(() => (this.playing = false));
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.gain) this.gain.gain.value = volume;
    if (this.element) this.element.volume = Math.min(1, volume);
  }

  setPitch(pitch: number): void {
    if (this.source) this.catchUp();
    this.pitch = pitch;
    if (this.source) this.source.playbackRate.value = pitch;
    if (this.element) this.element.playbackRate = pitch;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  setPosition(position: Position): void {
    this.position = position;
    if (this.panner) return placePanner(this.panner, position);
    if (!this.gain) return;
    // Placed while playing: the panner goes in between the source and its volume.
    this.panner = createPanner(this.context(), position);
    this.panner.connect(this.gain);
    if (this.source) {
      this.source.disconnect();
      this.source.connect(this.panner);
    }
  }
}
