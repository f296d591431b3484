import { createSoundGenerator } from './soundGeneratorApp.ts';

const controller = createSoundGenerator(document.getElementById('sound-generator')!);
// The embedding page (or this one, alone) learns that the generator is usable.
window.parent.dispatchEvent(new CustomEvent('jfxrReady', { detail: controller }));
