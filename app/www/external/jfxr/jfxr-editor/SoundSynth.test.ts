/*
 * Checks the synthesis and the WAV encoding by numbers worked out from a simple tone at 8000
 * samples a second. The shape of the sound is read from peaks over ranges of samples, and its
 * pitch from counted waveform periods. The last test covers what is accepted, clamped or refused
 * as a sound.
 */
import { encodeWav, normalizeSound, presets, synthesize, type Sound } from './SoundSynth.ts';

/**
 * Three stages of 0.1 s make 800 samples each at 8000 Hz, 2400 in all.
 */
const tone: Sound = { waveform: 'square', frequency: 100, frequencySlide: 0, attack: 0.1, sustain: 0.1, decay: 0.1, volume: 1 };

describe('the sound generator', () => {
  it('writes a 16-bit mono PCM WAV of the whole envelope', () => {
    const samples = synthesize(tone, 8000);
    expect(samples.length).toBe(2400);
    const wav = encodeWav(samples, 8000);
    const view = new DataView(wav.buffer);
    const text = (offset: number, length: number) => String.fromCharCode(...wav.subarray(offset, offset + length));
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint32(4, true)).toBe(36 + 4800);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([1, 1, 8000, 16]);
    expect(view.getUint32(40, true)).toBe(4800);
    expect(wav.length).toBe(44 + 4800);
  });

  it('rises through the attack, holds, and fades out in the decay', () => {
    const samples = synthesize(tone, 8000);
    const peak = (from: number, to: number) => Math.max(...samples.subarray(from, to).map(Math.abs));
    expect(peak(0, 80)).toBeLessThan(0.15);
    expect(peak(800, 1600)).toBe(1);
    // Sample 2380 lies at 0.2975 s, where the decay has fallen to 0.025.
    expect(peak(2380, 2400)).toBeLessThan(0.05);
  });

  it('slides the frequency: more periods at the end than at the start', () => {
    const sliding = synthesize({ ...tone, waveform: 'sawtooth', attack: 0, sustain: 1, decay: 0, frequencySlide: 400 }, 8000);
    // A sawtooth climbs within a period and drops once at its end, so each drop counts one period.
    const wraps = (from: number, to: number) => {
      let count = 0;
      for (let index = from + 1; index < to; index++) if (sliding[index] < sliding[index - 1]) count++;
      return count;
    };
    expect(wraps(0, 800)).toBeLessThan(wraps(7200, 8000));
  });

  it('keeps every preset readable and refuses what is not a sound', () => {
    expect(presets.length).toBeGreaterThanOrEqual(2);
    // Equality also proves the presets lie within the limits, since clamping would have changed
    // them.
    for (const { sound } of presets) expect(normalizeSound(JSON.parse(JSON.stringify(sound)))).toEqual(sound);
    expect(() => normalizeSound({ ...tone, waveform: 'organ' })).toThrow('Unknown waveform');
    expect(() => normalizeSound({ ...tone, volume: 'loud' })).toThrow('volume');
    expect(normalizeSound({ ...tone, volume: 7 }).volume).toBe(1);
  });
});
