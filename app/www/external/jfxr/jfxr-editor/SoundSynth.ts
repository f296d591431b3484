// The sound generator's synthesis: one waveform whose frequency slides, shaped by an attack, sustain
// and decay envelope, written as 16-bit mono WAV.

export const waveforms = ['square', 'sine', 'sawtooth', 'triangle', 'noise'] as const;
export type Waveform = (typeof waveforms)[number];

export type Sound = {
  waveform: Waveform;
  /** Hz at the start. */
  frequency: number;
  /** Hz per second, added to the frequency as the sound plays. */
  frequencySlide: number;
  /** Seconds. */
  attack: number;
  sustain: number;
  decay: number;
  /** 0 to 1. */
  volume: number;
};

/**
 * The default rate of both the synthesis and the WAV header; the two must be given the same rate,
 * or the file plays at another pitch and length.
 */
export const SAMPLE_RATE = 44100;
/**
 * Also the floor for a frequency sliding down: it stays positive, so the phase keeps moving
 * forward.
 */
const MIN_FREQUENCY = 10;
const MAX_FREQUENCY = 20000;
const MAX_SECONDS = 10;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A sound with every field present and in range; throws for a value that is not a sound. */
export const normalizeSound = (value: unknown): Sound => {
  // The cast checks nothing; each field is still unknown and is tested below.
  const record = value as Partial<Record<keyof Sound, unknown>> | null;
  if (!record || typeof record !== 'object') throw new Error('A sound is a record.');
  const number = (field: keyof Sound, min: number, max: number) => {
    // A missing field becomes NaN and is refused, as is an infinite one. Numeric text such as
    // "440" is accepted, and null reads as 0 before clamping.
    const read = Number(record[field]);
    if (!Number.isFinite(read)) throw new Error(`The sound's ${field} is not a number.`);
    return clamp(read, min, max);
  };
  const waveform = record.waveform as Waveform;
  if (!waveforms.includes(waveform)) throw new Error(`Unknown waveform: ${String(record.waveform)}`);
  return {
    waveform,
    frequency: number('frequency', MIN_FREQUENCY, MAX_FREQUENCY),
    frequencySlide: number('frequencySlide', -MAX_FREQUENCY, MAX_FREQUENCY),
    attack: number('attack', 0, MAX_SECONDS),
    sustain: number('sustain', 0, MAX_SECONDS),
    decay: number('decay', 0, MAX_SECONDS),
    volume: number('volume', 0, 1),
  };
};

/**
 * In seconds; at most 30 for a normalized sound, whose three stages are limited to 10 each.
 */
export const soundDuration = (sound: Sound) => sound.attack + sound.sustain + sound.decay;

/**
 * Gives the loudness factor, 0 to 1, at a time in seconds. With stages of 0.1 s each, 0.05 gives
 * 0.5, 0.15 gives 1 and 0.25 gives 0.5. A zero attack never reaches the first division, and a zero
 * decay is tested before the last.
 */
const envelopeAt = (sound: Sound, time: number) => {
  if (time < sound.attack) return time / sound.attack;
  if (time < sound.attack + sound.sustain) return 1;
  return sound.decay ? Math.max(0, 1 - (time - sound.attack - sound.sustain) / sound.decay) : 0;
};

/** The same noise for the same sound: a small generator seeded once per synthesis. */
const seededRandom = (seed: number) => () => {
  // The product stays below 2^53, so it is exact before the shift keeps its low 32 bits.
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 0x100000000;
};

/**
 * Walks the samples once, carrying the phase (the position within the current period, 0 to 1) from
 * one to the next. A sound whose stages are all zero gives an empty array.
 */
export const synthesize = (sound: Sound, sampleRate = SAMPLE_RATE): Float32Array<ArrayBuffer> => {
  const samples = new Float32Array(Math.round(soundDuration(sound) * sampleRate));
  const random = seededRandom(1);
  let phase = 0;
  let noiseValue = random() * 2 - 1;
  for (let index = 0; index < samples.length; index++) {
    const time = index / sampleRate;
    // The Explosion preset falls from 800 Hz by 1500 Hz a second, so it reaches the 10 Hz floor
    // after about 0.53 s and stays there.
    const frequency = clamp(sound.frequency + sound.frequencySlide * time, MIN_FREQUENCY, MAX_FREQUENCY);
    const previousPhase = phase;
    // Adding up small steps keeps the wave continuous while the frequency changes. At 100 Hz and
    // 8000 samples a second each step is 0.0125, so a period takes 80 samples.
    phase = (phase + frequency / sampleRate) % 1;
    let value: number;
    switch (sound.waveform) {
      case 'square':
        value = phase < 0.5 ? 1 : -1;
        break;
      case 'sine':
        value = Math.sin(2 * Math.PI * phase);
        break;
      case 'sawtooth':
        value = 2 * phase - 1;
        break;
      case 'triangle':
        // Rises from -1 at phase 0 to 1 at phase 0.5, then falls back.
        value = 1 - 4 * Math.abs(phase - 0.5);
        break;
      case 'noise':
        // A new random level at each period of the frequency.
        if (phase < previousPhase) noiseValue = random() * 2 - 1;
        value = noiseValue;
        break;
    }
    samples[index] = value * envelopeAt(sound, time) * sound.volume;
  }
  return samples;
};

/** RIFF WAVE, PCM, 16 bits, one channel. */
export const encodeWav = (samples: Float32Array, sampleRate = SAMPLE_RATE): Uint8Array => {
  const dataSize = samples.length * 2;
  const bytes = new Uint8Array(44 + dataSize);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => [...value].forEach((character, index) => view.setUint8(offset + index, character.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the 44-byte header, hence 36. All numbers are
  // little-endian.
  view.setUint32(4, 36 + dataSize, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  // Bytes per second: one channel of 2 bytes for each sample.
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, dataSize, true);
  // Clamping first keeps the value within 16 bits, as setInt16 would wrap a larger one round to
  // the other sign.
  samples.forEach((sample, index) => view.setInt16(44 + index * 2, Math.round(clamp(sample, -1, 1) * 32767), true));
  return bytes;
};

/**
 * The order matters: the generator opens with the first entry, and the page around it falls back
 * to the second.
 */
export const presets: { name: string; sound: Sound }[] = [
  { name: 'Pickup', sound: { waveform: 'square', frequency: 880, frequencySlide: 1800, attack: 0, sustain: 0.05, decay: 0.2, volume: 0.5 } },
  { name: 'Laser', sound: { waveform: 'sawtooth', frequency: 1400, frequencySlide: -4000, attack: 0, sustain: 0.08, decay: 0.15, volume: 0.5 } },
  { name: 'Explosion', sound: { waveform: 'noise', frequency: 800, frequencySlide: -1500, attack: 0, sustain: 0.2, decay: 0.6, volume: 0.6 } },
  { name: 'Jump', sound: { waveform: 'square', frequency: 300, frequencySlide: 900, attack: 0, sustain: 0.1, decay: 0.15, volume: 0.5 } },
  { name: 'Blip', sound: { waveform: 'sine', frequency: 660, frequencySlide: 0, attack: 0.005, sustain: 0.04, decay: 0.05, volume: 0.5 } },
];
