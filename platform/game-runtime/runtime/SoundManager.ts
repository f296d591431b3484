// Sounds and music: what plays on which channel, at which volume. The page gives a Web Audio backend;
// headless, nothing is heard but the state is kept the same.

export type Position = { x: number; y: number; z: number };

export type PlayingSound = {
  stop(): void;
  setVolume(volume: number): void;
  /** False once stopped or ended; a paused sound is still playing. */
  isPlaying(): boolean;
  pause(): void;
  resume(): void;
  setPitch(pitch: number): void;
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
    return { stop: () => (playing = false), setVolume: () => {}, isPlaying: () => playing, setPosition: () => {}, pause: () => {}, resume: () => {}, setPitch: () => {} };
  },
  setListenerPosition: () => {},
};

type Played = { sound: PlayingSound; volume: number; pitch: number; paused: boolean; resourceName: string };

/** Sounds and music have channels of their own: sound channel 1 is not music channel 1. */
export type ChannelKind = 'sound' | 'music';

export class SoundManager {
  backend: AudioBackend = silentBackend;
  /** 0 to 100. */
  private globalVolume = 100;
  private readonly sounds: Played[] = [];
  private readonly music: Played[] = [];
  /** The sound last started on each channel, which positions and channel actions apply to. */
  private readonly channels: Record<ChannelKind, Map<number, Played>> = { sound: new Map(), music: new Map() };

  private start(list: Played[], music: boolean, resourceName: string, loop: boolean, volume: number, pitch: number): Played {
    const clamped = Math.max(0, Math.min(100, volume));
    const sound = this.backend.play(resourceName, { loop, volume: this.heardVolume(clamped), pitch: pitch || 1, music });
    const played = { sound, volume: clamped, pitch: pitch || 1, paused: false, resourceName };
    list.push(played);
    // Finished ones are dropped as new ones start.
    for (let index = list.length - 1; index >= 0; index--) if (!list[index].sound.isPlaying()) list.splice(index, 1);
    return played;
  }
  private heardVolume(volume: number): number {
    return (volume * this.globalVolume) / 10000;
  }
  /** A channel holds one sound: starting another on it stops the one before. */
  playOnChannel(kind: ChannelKind, resourceName: string, channel: number, loop: boolean, volume: number, pitch: number): void {
    const channels = this.channels[kind];
    channels.get(channel)?.sound.stop();
    channels.set(channel, this.start(kind === 'music' ? this.music : this.sounds, kind === 'music', resourceName, loop, volume, pitch));
  }
  playSoundOnChannel(resourceName: string, channel: number, loop: boolean, volume: number, pitch: number): void {
    this.playOnChannel('sound', resourceName, channel, loop, volume, pitch);
  }
  /** The sound of the channel while it plays or is paused; none once it stopped or ended. */
  private onChannel(kind: ChannelKind, channel: number): Played | undefined {
    const played = this.channels[kind].get(channel);
    return played?.sound.isPlaying() ? played : undefined;
  }
  stopChannel(kind: ChannelKind, channel: number): void {
    this.channels[kind].get(channel)?.sound.stop();
  }
  pauseChannel(kind: ChannelKind, channel: number): void {
    const played = this.onChannel(kind, channel);
    if (!played || played.paused) return;
    played.paused = true;
    played.sound.pause();
  }
  resumeChannel(kind: ChannelKind, channel: number): void {
    const played = this.onChannel(kind, channel);
    if (!played?.paused) return;
    played.paused = false;
    played.sound.resume();
  }
  channelState(kind: ChannelKind, channel: number): 'playing' | 'paused' | 'stopped' {
    const played = this.onChannel(kind, channel);
    return !played ? 'stopped' : played.paused ? 'paused' : 'playing';
  }
  /** The volume (0 to 100) of the channel's last sound, kept once it ended; 100 for a channel never used. */
  getChannelVolume(kind: ChannelKind, channel: number): number {
    return this.channels[kind].get(channel)?.volume ?? 100;
  }
  setChannelVolume(kind: ChannelKind, channel: number, volume: number): void {
    const played = this.onChannel(kind, channel);
    if (!played) return;
    played.volume = Math.max(0, Math.min(100, volume));
    played.sound.setVolume(this.heardVolume(played.volume));
  }
  getChannelPitch(kind: ChannelKind, channel: number): number {
    return this.channels[kind].get(channel)?.pitch ?? 1;
  }
  /** A pitch of 0 or less would stop time for the sound: it is ignored. */
  setChannelPitch(kind: ChannelKind, channel: number, pitch: number): void {
    const played = this.onChannel(kind, channel);
    if (!played || !(pitch > 0)) return;
    played.pitch = pitch;
    played.sound.setPitch(pitch);
  }
  /** Places the sound of the channel; a channel without a playing sound is left alone. */
  setSoundPosition(channel: number, position: Position): void {
    this.onChannel('sound', channel)?.sound.setPosition(position);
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
    this.channels.sound.clear();
  }
  stopAllMusic(): void {
    for (const played of this.music.splice(0)) played.sound.stop();
    this.channels.music.clear();
  }
  getGlobalVolume(): number {
    return this.globalVolume;
  }
  setGlobalVolume(volume: number): void {
    this.globalVolume = Math.max(0, Math.min(100, volume));
    for (const played of [...this.sounds, ...this.music]) played.sound.setVolume(this.heardVolume(played.volume));
  }
  /** Resource names of what is playing, for inspection. */
  playing(): string[] {
    return [...this.sounds, ...this.music].filter((played) => played.sound.isPlaying()).map((played) => played.resourceName);
  }
}
