// The sound generator: presets, a waveform, its frequency and slide, an envelope and a volume, played
// in the page and rendered to WAV. Its controller is announced with "jfxrReady" on the embedding page.
import { encodeWav, normalizeSound, presets, SAMPLE_RATE, synthesize, waveforms, type Sound } from './SoundSynth.ts';
import './sound-generator.css';

type NumberField = { key: Exclude<keyof Sound, 'waveform'>; label: string; min: number; max: number; step: number };
/**
 * These slider ranges are narrower than what normalizeSound accepts. A stored frequency of 8000 Hz
 * is kept and shown as text, while its slider stands at 5000 until it is moved.
 */
const numberFields: NumberField[] = [
  { key: 'frequency', label: 'Frequency (Hz)', min: 10, max: 5000, step: 1 },
  { key: 'frequencySlide', label: 'Frequency slide (Hz/s)', min: -10000, max: 10000, step: 10 },
  { key: 'attack', label: 'Attack (s)', min: 0, max: 2, step: 0.005 },
  { key: 'sustain', label: 'Sustain (s)', min: 0, max: 2, step: 0.005 },
  { key: 'decay', label: 'Decay (s)', min: 0, max: 3, step: 0.005 },
  { key: 'volume', label: 'Volume', min: 0, max: 1, step: 0.01 },
];

const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '') => {
  const element = document.createElement(tag);
  element.className = className;
  if (text) element.textContent = text;
  return element;
};

/**
 * Builds the page inside the given element and returns the controller that drives it. The current
 * sound lives in this closure; a change from a slider, a preset or a stored text replaces it and
 * then calls render, so the controls and the drawing follow.
 */
export const createSoundGenerator = (root: HTMLElement) => {
  // A copy, so that the shared preset stays apart from the sound being edited.
  let sound: Sound = { ...presets[0].sound };

  const titlePane = make('div', 'titlepane column-left');
  const titleLink = make('a', 'app-title', 'Sound generator');
  titleLink.href = './index.html';
  const helpLink = make('a', 'help-link', 'Help');
  helpLink.href = './index.html#help';
  titlePane.append(titleLink, helpLink);

  const presetsPane = make('div', 'presets');
  presets.forEach(({ name }, index) => {
    const button = make('button', 'preset', name);
    button.addEventListener('click', () => {
      // The controller is declared further down; this works because a click can come only after
      // the function has finished.
      controller.applyPreset(index);
      void controller.play();
    });
    presetsPane.append(button);
  });

  const controls = make('form', 'controls');
  const waveformSelect = make('select', 'waveform');
  waveformSelect.setAttribute('aria-label', 'Waveform');
  for (const waveform of waveforms) waveformSelect.append(new Option(waveform, waveform));
  waveformSelect.addEventListener('change', () => update({ waveform: waveformSelect.value as Sound['waveform'] }));
  controls.append(waveformSelect);
  const inputs = numberFields.map((field) => {
    const label = make('label', 'field', field.label);
    const input = make('input', `field-${field.key}`);
    input.type = 'range';
    // The limits are set before render assigns a value, which a range input would otherwise fit to
    // its default 0 to 100.
    Object.assign(input, { min: String(field.min), max: String(field.max), step: String(field.step) });
    input.setAttribute('aria-label', field.label);
    const value = make('span', 'field-value');
    input.addEventListener('input', () => update({ [field.key]: Number(input.value) }));
    label.append(input, value);
    controls.append(label);
    return { field, input, value };
  });

  const waveCanvas = make('canvas', 'wave-preview');
  waveCanvas.width = 480;
  waveCanvas.height = 100;
  const playButton = make('button', 'play', 'Play');
  playButton.addEventListener('click', () => void controller.play());
  const help = make('p', 'help', 'Pick a preset, then shape the sound: the waveform, its start frequency and how it slides, and how it fades in and out.');
  help.id = 'help';

  // Replaces whatever the element held. The buttons stay outside the form, where a click on them
  // would submit it.
  root.replaceChildren(titlePane, presetsPane, controls, playButton, waveCanvas, help);

  const render = () => {
    waveformSelect.value = sound.waveform;
    for (const { field, input, value } of inputs) {
      input.value = String(sound[field.key]);
      value.textContent = String(sound[field.key]);
    }
    // A low rate is enough for a drawing 480 pixels wide and keeps redrawing cheap while a slider
    // moves.
    const samples = synthesize(sound, 8000);
    const context = waveCanvas.getContext('2d')!;
    context.clearRect(0, 0, waveCanvas.width, waveCanvas.height);
    context.strokeStyle = '#f5c542';
    context.beginPath();
    for (let x = 0; x < waveCanvas.width; x++) {
      // Takes one sample per column: of the 2000 samples of a 0.25 s sound, column 240 shows
      // number 1000. An empty sound has none, so the fallback draws a flat middle line.
      const sample = samples[Math.floor((x / waveCanvas.width) * samples.length)] ?? 0;
      context.lineTo(x, waveCanvas.height / 2 - (sample * waveCanvas.height) / 2);
    }
    context.stroke();
  };

  const update = (fields: Partial<Sound>) => {
    // Clamps the merged values; should it throw, the former sound stays in place.
    sound = normalizeSound({ ...sound, ...fields });
    render();
  };

  // Made at the first play, since browsers hold back audio until the user acts on the page, and
  // then reused.
  let audioContext: AudioContext | null = null;
  const controller = {
    presets: presets.map(({ name }) => name),
    applyPreset(index: number) {
      sound = { ...presets[index].sound };
      render();
    },
    // Hands out a copy, so a caller cannot alter the sound without a redraw.
    getSound: (): Sound => ({ ...sound }),
    /** Throws for a text that is not a sound of this generator. */
    parse(text: string) {
      // Both calls can throw before the assignment, so an unreadable text leaves the current sound
      // as it was.
      sound = normalizeSound(JSON.parse(text));
      render();
    },
    // This text is what parse reads back on a later edit.
    serialize: () => JSON.stringify(sound),
    /** The sound as WAV bytes, rendered off the click that asked for it. */
    renderWav: (): Promise<Uint8Array> =>
      new Promise((resolve) => setTimeout(() => resolve(encodeWav(synthesize(sound), SAMPLE_RATE)), 0)),
    async play() {
      audioContext ??= new AudioContext();
      // Rendered at the rate of the audio context, so the buffer plays without resampling.
      const samples = synthesize(sound, audioContext.sampleRate);
      // An audio buffer cannot have zero length, so a sound with no duration plays nothing.
      if (!samples.length) return;
      const buffer = audioContext.createBuffer(1, samples.length, audioContext.sampleRate);
      buffer.copyToChannel(samples, 0);
      // A source node can be started only once, so each play needs a new one; quick clicks
      // therefore overlap.
      const source = audioContext.createBufferSource();
      source.buffer = buffer;
      source.connect(audioContext.destination);
      source.start();
    },
  };
  // Fills in the controls and the drawing for the opening preset.
  render();
  return controller;
};

export type SoundGeneratorController = ReturnType<typeof createSoundGenerator>;
