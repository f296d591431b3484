// The video module as games run it: the video object and its instructions.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare, modify } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { VideoRuntimeObject } from './VideoRuntimeObject.ts';

/**
 * Guards each function below: null or an object of another class gives the fallback and the
 * function is not run. Conditions then answer false and expressions 0.
 */
const on =
  <A extends unknown[], R>(run: (video: VideoRuntimeObject, ...args: A) => R, fallback: R) =>
  (object: RuntimeObject | null, ...args: A): R =>
    object instanceof VideoRuntimeObject ? run(object, ...args) : fallback;

/**
 * Playing, paused and ended exclude one another: a video that was never started counts as paused,
 * while one that reached its end does not. SetVolume applies the sign to the current volume first
 * and the object clamps the result, so 80 + 50 is stored as 100. Loop discards the value of its
 * assignment with void, as actions return nothing.
 */
export const runtimeCode: ExtensionCode = {
  objects: { 'Video::VideoObject': VideoRuntimeObject },
  functions: {
    'condition:Video::IsPlayed': on((video) => video.playing, false),
    'condition:Video::IsPaused': on((video) => !video.playing && !video.ended, false),
    'condition:Video::IsEnded': on((video) => video.ended, false),
    'condition:Video::Volume': on((video, sign: string, value: number) => compare(video.volume, sign, value), false),
    'action:Video::Play': on((video) => video.play(), undefined),
    'action:Video::Pause': on((video) => video.pause(), undefined),
    'action:Video::Loop': on((video, loop: boolean) => void (video.loop = loop), undefined),
    'action:Video::SetVolume': on((video, sign: string, value: number) => video.setVolume(modify(video.volume, sign, value)), undefined),
    'expression:Video::VideoObject.Volume': on((video) => video.volume, 0),
    'expression:Video::VideoObject.CurrentTime': on((video) => video.currentTime, 0),
    'expression:Video::VideoObject.Duration': on((video) => video.duration, 0),
  },
};
