/*
 * Runs the video instructions through events in a played scene and checks the state they leave on
 * the object. Each row gives the actions run at the scene's start and the playing, loop and volume
 * expected after three frames. The events also copy the conditions and the volume expression into
 * scene variables, so the fields and what events can read of them are checked against the same
 * expectation. The end of a video is not covered, as it comes from the video element.
 */
import { instruction as i, numberVariable, play, projectOf, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';
import { VideoRuntimeObject } from './VideoRuntimeObject.ts';

const video = { name: 'Video', declarations, runtimeCode };

describe('video objects headless', () => {
  it.each([
    ['nothing', [], { playing: false, loop: true, volume: 80 }],
    ['play', [i('Video::Play', 'Clip')], { playing: true, loop: true, volume: 80 }],
    ['play then pause', [i('Video::Play', 'Clip'), i('Video::Pause', 'Clip')], { playing: false, loop: true, volume: 80 }],
    ['loop off, volume up past the maximum', [i('Video::Loop', 'Clip', 'no'), i('Video::SetVolume', 'Clip', '+', '50')], { playing: false, loop: false, volume: 100 }],
    ['volume down past silence', [i('Video::SetVolume', 'Clip', '-', '200')], { playing: false, loop: true, volume: 0 }],
  ])('keep what the events ask: %s', (_, actions, expected) => {
    // The clip starts with loop on and volume 80, so the rows show the clamping: 80 + 50 stops at
    // 100, and 80 - 200 stops at 0.
    const project = projectOf({
      objects: [{ name: 'Clip', type: 'Video::VideoObject', configuration: { videoResource: 'clip.webm', loop: true, volume: 80 } }],
      instances: [{ name: 'Clip', x: 0, y: 0 }],
      variables: [numberVariable('Played'), numberVariable('Paused'), numberVariable('Volume')],
      events: [
        standard([i('SceneJustBegins', '')], actions),
        standard([i('Video::IsPlayed', 'Clip')], [i('SetNumberVariable', 'Played', '=', '1')]),
        standard([i('Video::IsPaused', 'Clip')], [i('SetNumberVariable', 'Paused', '=', '1')]),
        standard([i('Video::Volume', 'Clip', '>=', '0')], [i('SetNumberVariable', 'Volume', '=', 'Clip.Volume()')]),
      ],
    });
    // The actions run once, as the scene begins, so the length of a frame must not change the
    // result.
    for (const frameMs of [1000 / 30, 1000 / 60]) {
      const played = play(project, { frames: 3, frameMs, extensions: [video] });
      expect(played.warnings).toEqual([]);
      const clip = played.scene.allInstances()[0] as VideoRuntimeObject;
      expect({ playing: clip.playing, loop: clip.loop, volume: clip.volume }).toEqual(expected);
      expect([valueOf(played.scene, 'Played'), valueOf(played.scene, 'Paused'), valueOf(played.scene, 'Volume')]).toEqual([
        expected.playing ? 1 : 0,
        expected.playing ? 0 : 1,
        expected.volume,
      ]);
    }
  });
});
