// Sounds and music: what plays on which channel, at which volume. The page gives a Web Audio backend;
// headless, nothing is heard but the state is kept the same.

export type PlayingSound = { stop(): void; setVolume(volume: number): void; isPlaying(): boolean };

export type AudioBackend = {
  play(resourceName: string, options: { loop: boolean; volume: number; pitch: number; music: boolean }): PlayingSound;
};

export const silentBackend: AudioBackend = {
  play: () => {
    let playing = true;
    return { stop: () => (playing = false), setVolume: () => {}, isPlaying: () => playing };
  },
};

type Played = { sound: PlayingSound; volume: number; resourceName: string };

export class SoundManager {
  backend: AudioBackend = silentBackend;
  /** 0 to 100. */
  private globalVolume = 100;
  private readonly sounds: Played[] = [];
  private readonly music: Played[] = [];

  private start(list: Played[], music: boolean, resourceName: string, loop: boolean, volume: number, pitch: number): void {
    const clamped = Math.max(0, Math.min(100, volume));
    const sound = this.backend.play(resourceName, { loop, volume: (clamped * this.globalVolume) / 10000, pitch: pitch || 1, music });
    list.push({ sound, volume: clamped, resourceName });
    // Finished ones are dropped as new ones start.
    for (let index = list.length - 1; index >= 0; index--) if (!list[index].sound.isPlaying()) list.splice(index, 1);
  }
  playSound(resourceName: string, loop: boolean, volume: number, pitch: number): void {
    this.start(this.sounds, false, resourceName, loop, volume, pitch);
  }
  playMusic(resourceName: string, loop: boolean, volume: number, pitch: number): void {
    this.start(this.music, true, resourceName, loop, volume, pitch);
  }
  stopAllSounds(): void {
    for (const played of this.sounds.splice(0)) played.sound.stop();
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
