// Sounds and music: what plays on which channel, at which volume. The page gives a Web Audio backend;
// headless, nothing is heard but the state is kept the same.

export type Position = { x: number; y: number; z: number };

export type PlayingSound = {
  stop(): void;
  setVolume(volume: number): void;
  isPlaying(): boolean;
  /** Places the sound in space, around the listener; until then it plays unplaced. */
  setPosition(position: Position): void;
};

export type AudioBackend = {
  play(resourceName: string, options: { loop: boolean; volume: number; pitch: number; music: boolean }): PlayingSound;
  setListenerPosition(position: Position): void;
};

export const silentBackend: AudioBackend = {
  play: () => {
    let playing = true;
    return { stop: () => (playing = false), setVolume: () => {}, isPlaying: () => playing, setPosition: () => {} };
  },
  setListenerPosition: () => {},
};

type Played = { sound: PlayingSound; volume: number; resourceName: string };

export class SoundManager {
  backend: AudioBackend = silentBackend;
  /** 0 to 100. */
  private globalVolume = 100;
  private readonly sounds: Played[] = [];
  private readonly music: Played[] = [];
  /** The sound last started on each channel, which positions apply to. */
  private readonly channels = new Map<number, Played>();

  private start(list: Played[], music: boolean, resourceName: string, loop: boolean, volume: number, pitch: number): Played {
    const clamped = Math.max(0, Math.min(100, volume));
    const sound = this.backend.play(resourceName, { loop, volume: (clamped * this.globalVolume) / 10000, pitch: pitch || 1, music });
    const played = { sound, volume: clamped, resourceName };
    list.push(played);
    // Finished ones are dropped as new ones start.
    for (let index = list.length - 1; index >= 0; index--) if (!list[index].sound.isPlaying()) list.splice(index, 1);
    return played;
  }
  /** A channel holds one sound: starting another on it stops the one before. */
  playSoundOnChannel(resourceName: string, channel: number, loop: boolean, volume: number, pitch: number): void {
    this.channels.get(channel)?.sound.stop();
    this.channels.set(channel, this.start(this.sounds, false, resourceName, loop, volume, pitch));
  }
  /** Places the sound of the channel; a channel without a playing sound is left alone. */
  setSoundPosition(channel: number, position: Position): void {
    const played = this.channels.get(channel);
    if (played?.sound.isPlaying()) played.sound.setPosition(position);
  }
  setListenerPosition(position: Position): void {
    this.backend.setListenerPosition(position);
  }
  playSound(resourceName: string, loop: boolean, volume: number, pitch: number): void {
    this.start(this.sounds, false, resourceName, loop, volume, pitch);
  }
  playMusic(resourceName: string, loop: boolean, volume: number, pitch: number): void {
    this.start(this.music, true, resourceName, loop, volume, pitch);
  }
  stopAllSounds(): void {
    for (const played of this.sounds.splice(0)) played.sound.stop();
    this.channels.clear();
  }
  stopAllMusic(): void {
    for (const played of this.music.splice(0)) played.sound.stop();
  }
  getGlobalVolume(): number {
    return this.globalVolume;
  }
  setGlobalVolume(volume: number): void {
    this.globalVolume = Math.max(0, Math.min(100, volume));
    for (const played of [...this.sounds, ...this.music]) played.sound.setVolume((played.volume * this.globalVolume) / 10000);
  }
  /** Resource names of what is playing, for inspection. */
  playing(): string[] {
    return [...this.sounds, ...this.music].filter((played) => played.sound.isPlaying()).map((played) => played.resourceName);
  }
}
