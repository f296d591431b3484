// An exported game placing a sound in space, played in Chromium: the sound on a channel placed to the
// left plays through a panner at that position, and the listener stands where the events put it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { instruction as i, numberVariable, projectOf, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { startExportedGamePages, type ExportedGamePages } from '@test/fixtures/game-runtime/exportedGamePage.ts';
import * as SpatialSound from './JsExtension.ts';

/**
 * Only types for the global that the exported page defines. The functions given to page.evaluate
 * are serialised and run in the browser, so they see the page's `vexo` and none of this test's
 * local variables.
 */
declare const vexo: {
  running: { stepAndRender(ms: number): void; game: { getCurrentScene(): { variables: { get(name: string): { setNumber(value: number): void } } } } };
};
/**
 * Both lists grow by one entry with each panner created, so `contexts[0]` stays undefined until
 * the game makes its first panner.
 */
type Placed = { panners: PannerNode[]; contexts: AudioContext[] };

/** Half a second of a 440 Hz tone, as a 16-bit mono WAV file. */
const toneWav = (): Buffer => {
  // 8000 samples a second for half a second is 4000 samples; at two bytes each that is 8000 bytes
  // of data after the 44-byte header, 8044 in all.
  const rate = 8000;
  const samples = rate / 2;
  const file = Buffer.alloc(44 + samples * 2);
  file.write('RIFF', 0);
  // The RIFF size leaves out the eight bytes of its own tag and length: 8044 - 8 = 8036, which is
  // 36 + 8000.
  file.writeUInt32LE(36 + samples * 2, 4);
  file.write('WAVEfmt ', 8);
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20);
  file.writeUInt16LE(1, 22);
  file.writeUInt32LE(rate, 24);
  // Bytes per second and bytes per sample frame must agree with one channel of 16 bits: 16000 and
  // 2.
  file.writeUInt32LE(rate * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36);
  file.writeUInt32LE(samples * 2, 40);
  // The peak of 8000 stays well inside the signed 16-bit range, which writeInt16LE would throw
  // beyond. Sample 0 is 0 at byte 44, sample 1 is 2710 at byte 46.
  for (let index = 0; index < samples; index++) file.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * index) / rate)), 44 + index * 2);
  return file;
};

let pages: ExportedGamePages;
let folder: string;
beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'spatial-sound-'));
  fs.writeFileSync(path.join(folder, 'tone.wav'), toneWav());
  pages = await startExportedGamePages({ SpatialSound });
});
afterAll(async () => {
  // Still undefined when the start in beforeAll failed, hence the optional call.
  await pages?.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

it('plays a sound placed to the left through a panner at that position', async () => {
  const project = projectOf({
    events: [
      // Started once the test watches the panners.
      standard([i('NumberVariable', 'Go', '=', '1')], [i('PlaySoundOnChannel', '', '1', 'tone.wav', 'yes', '', ''), i('SetNumberVariable', 'Go', '=', '2')]),
      standard([], [i('SpatialSound::SetSoundPosition', '', '1', '-5', '0', '0'), i('SpatialSound::SetListenerPosition', '', '0', '0', '1')]),
    ],
    variables: [numberVariable('Go')],
  });
  const { page, errors, warnings } = await pages.open({ ...project, resources: { resources: [{ name: 'tone.wav', kind: 'audio', file: path.join(folder, 'tone.wav') }] } });
  expect(warnings).toEqual([]);
  // The patch has to be in place before `Go` becomes 1, as a panner made earlier would go
  // unrecorded. The first event then sets `Go` to 2, so the sound is started only once, while the
  // second event has no condition and places sound and listener on every frame.
  await page.evaluate(() => {
    // The panners and the context the game makes, seen from here.
    const placed: Placed = { panners: [], contexts: [] };
    (window as unknown as { placed: Placed }).placed = placed;
    const createPanner = AudioContext.prototype.createPanner;
    // A plain function, since `this` must be the context the game calls it on. push returns the
    // new length, so the index minus one hands the game the very panner that was recorded.
    AudioContext.prototype.createPanner = function (this: AudioContext) {
      placed.contexts.push(this);
      return placed.panners[placed.panners.push(createPanner.call(this)) - 1];
    };
    vexo.running.game.getCurrentScene().variables.get('Go').setNumber(1);
  });
  const positions = () =>
    page.evaluate(() => {
      // Each poll also advances the game by 20 ms, which lets the events run while the sound file
      // loads in the background.
      vexo.running.stepAndRender(20);
      const { panners, contexts } = (window as unknown as { placed: Placed }).placed;
      const listener = contexts[0]?.listener;
      return {
        panners: panners.map((panner) => [panner.positionX.value, panner.positionY.value, panner.positionZ.value]),
        listener: listener && [listener.positionX.value, listener.positionY.value, listener.positionZ.value],
      };
    });
  // Exactly one panner is expected: repeating the placing on each frame must move the existing
  // one, not add another.
  await expect.poll(positions, { timeout: 20_000 }).toEqual({ panners: [[-5, 0, 0]], listener: [0, 0, 1] });
  expect(errors).toEqual([]);
  await page.close();
});
