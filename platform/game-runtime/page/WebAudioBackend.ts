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
    let playing = !!file;
    let source: AudioBufferSourceNode | null = null;
    let element: HTMLAudioElement | null = null;
    let gain: GainNode | null = null;
    let panner: PannerNode | null = null;
    let position: Position | null = null;
    let volume = options.volume;
    if (file)
      void this.load(file).then((buffer) => {
        if (!playing) return;
        if (!buffer) {
          element = new Audio(file);
          element.loop = options.loop;
          element.volume = Math.min(1, volume);
          element.playbackRate = options.pitch;
          element.onended = () => (playing = false);
          void element.play().catch(() => (playing = false));
          return;
        }
        const context = this.audioContext();
        gain = context.createGain();
        gain.gain.value = volume;
        gain.connect(context.destination);
        source = context.createBufferSource();
        source.buffer = buffer;
        source.loop = options.loop;
        source.playbackRate.value = options.pitch;
        if (position) {
          panner = createPanner(context, position);
          source.connect(panner).connect(gain);
        } else source.connect(gain);
        source.onended = () => (playing = false);
        source.start();
      });
    return {
      stop: () => {
        playing = false;
        source?.stop();
        element?.pause();
      },
      setVolume: (next) => {
        volume = next;
        if (gain) gain.gain.value = next;
        if (element) element.volume = Math.min(1, next);
      },
      isPlaying: () => playing,
      setPosition: (next) => {
        position = next;
        if (panner) placePanner(panner, next);
        else if (source && gain) {
          // Placed while playing: the panner goes in between the source and its volume.
          panner = createPanner(this.audioContext(), next);
          source.disconnect();
          source.connect(panner).connect(gain);
        }
      },
    };
  }
}
