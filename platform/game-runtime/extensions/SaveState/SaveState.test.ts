/*
 * Plays a small project with the save state module and checks what a load brings back. A counter
 * variable, `Step`, drives it: one frame saves, the next changes the scene and the third loads,
 * then later events turn the load conditions into an `Outcome` of 1 or -1. The same project serves
 * successful and failed loads, which differ only in the two actions handed to it.
 */
import { instruction as i, numberVariable, play, projectOf, sprite, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { InstructionRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';

const saveState = { name: 'SaveState', declarations, runtimeCode };
/**
 * `Step` is raised by the last event of the project, so a frame runs one step: raised any earlier,
 * it would let the next step run in the same frame.
 */
const atStep = (step: number, actions: InstructionRecord[]) => standard([i('NumberVariable', 'Step', '=', String(step))], actions);

/** Saves on the first frame, changes the scene on the next one, then loads what `load` gives. */
const saveChangeLoad = (save: InstructionRecord, load: InstructionRecord) =>
  projectOf({
    objects: [sprite('Box'), sprite('Marker', { behaviors: [{ name: 'SaveConfiguration', type: 'SaveState::SaveConfiguration' }] })],
    instances: [
      { name: 'Box', x: 10, y: 20 },
      { name: 'Marker', x: 0, y: 0 },
    ],
    variables: [numberVariable('Step'), numberVariable('Score', 5), textVariable('Save'), numberVariable('Outcome')],
    events: [
      atStep(0, [i('SaveState::SetPersistence', 'Marker', 'SaveConfiguration', 'no'), save]),
      atStep(1, [i('SetX', 'Box', '=', '500'), i('Create', '', 'Box', '1', '2', '""'), i('SetNumberVariable', 'Score', '=', '99'), i('SetX', 'Marker', '=', '70')]),
      atStep(2, [load]),
      standard([i('SaveState::LoadJustSucceeded')], [i('SetNumberVariable', 'Outcome', '=', '1')]),
      standard([i('SaveState::LoadJustFailed')], [i('SetNumberVariable', 'Outcome', '=', '-1')]),
      standard([], [i('SetNumberVariable', 'Step', '+', '1')]),
    ],
  });

describe('save states', () => {
  it.each([
    ['a variable', i('SaveState::SaveGameSnapshotToVariable', 'Save'), i('SaveState::RestoreGameSnapshotFromVariable', 'Save')],
    ['the device storage', i('SaveState::SaveGameSnapshotToStorage', '"slot"'), i('SaveState::RestoreGameSnapshotFromStorage', '"slot"')],
  ])('bring the scene back as it was saved, through %s, leaving out objects kept out of saves', (_, save, load) => {
    const played = play(saveChangeLoad(save, load), { frames: 3, extensions: [saveState] });
    expect(played.warnings).toEqual([]);
    const boxes = played.scene.getInstances('Box').map((box) => [box.x, box.y]);
    // The two boxes present before the load, one moved to 500 and one created at 1, 2, give way to
    // the single saved one.
    expect(boxes).toEqual([[10, 20]]);
    // Moved after the save and left out of it, so loading neither removes nor resets it.
    expect(played.scene.getInstances('Marker')[0].x).toBe(70);
    // Loaded on the third frame: the variables are back too.
    expect([valueOf(played.scene, 'Score'), valueOf(played.scene, 'Outcome')]).toEqual([5, 1]);
  });

  it('fail to load what is not a save state', () => {
    const played = play(saveChangeLoad(i('SetStringVariable', 'Save', '=', '"not a save"'), i('SaveState::RestoreGameSnapshotFromStorage', '"empty slot"')), { frames: 3, extensions: [saveState] });
    // Nothing was written under `empty slot`, so the load is refused before it touches the scene:
    // the score keeps the 99 of the second frame, and -1 reports the failure.
    expect([valueOf(played.scene, 'Score'), valueOf(played.scene, 'Outcome')]).toEqual([99, -1]);
  });
});
