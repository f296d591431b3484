/**
 * Types playing a sound by name, with looping, volume and pitch.
 */
declare namespace vexo {
  class SoundManager {
    playSound(soundName: string, loop: boolean, volume: number, pitch: number): void;
  }
}
