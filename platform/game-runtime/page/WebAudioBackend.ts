// Plays sounds with Web Audio: each file fetched and decoded once, then played through a gain node.
// A file that cannot be fetched (a page opened from file:// without file access) plays through an
// audio element instead.
import type { AudioBackend, PlayingSound } from '../runtime/SoundManager.ts';

export class WebAudioBackend implements AudioBackend {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();

  constructor(private readonly fileOf: (resourceName: string) => string | null) {
    // Browsers let audio start only once the player has interacted with the page.
    const resume = () => {
      if (this.context?.state === 'suspended') void this.context.resume();
    };
    for (const type of ['pointerdown', 'keydown', 'touchend']) document.addEventListener(type, resume, { capture: true });
  }

  private audioContext(): AudioContext {
    return (this.context ??= new AudioContext());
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
        source.connect(gain);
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
    };
  }
}
