// Video objects: play, pause, loop and volume of a video in a scene.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, flag, objectOfType } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * One picture serves the extension, the object and every instruction and expression below.
 */
const icon = 'JsPlatform/Extensions/videoicon24.png';
/**
 * The heading shared by the object's conditions, actions and expressions; the extension and the
 * object themselves are placed by their category instead.
 */
const group = 'Video';
/**
 * The object parameter that comes first in every instruction, which is why the sentences name the
 * object as _PARAM0_. Its type joins the extension's name and the object's name declared below,
 * and the runtime code registers the object's class under the same text, so the three have to
 * change together.
 */
const video = objectOfType('Video::VideoObject');

/**
 * Declares names, texts and parameters; what an instruction does is in the runtime code, found by
 * a key built from these names. The condition IsPlayed answers to 'condition:Video::IsPlayed', and
 * the expression Duration to 'expression:Video::VideoObject.Duration'. Renaming one here without
 * its key separates the declaration from its function. The order of parameters matters too: the
 * functions receive them in this order, so for the volume the sign comes before the number. The
 * range 0-100 is text for the user here; the runtime object does the clamping, so a larger or
 * negative number is still accepted from events.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'Video',
    fullName: 'Video',
    description: 'Provides an object to display a video on the scene. The recommended file format is MPEG4, with H264 video codec and AAC audio codec, to maximize the support of the video on different platform and browsers.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'User interface',
    helpPath: '/objects/video',
    iconUrl: icon,
    hasRuntimeCode: true,
    objects: [
      {
        name: 'VideoObject',
        fullName: 'Video',
        description: 'Displays a video.',
        icon,
        category: 'User interface',
        conditions: [
          { name: 'IsPlayed', fullName: 'Is played', description: 'Check if a video is played.', sentence: '_PARAM0_ is played', group, icon, parameters: [video] },
          { name: 'IsPaused', fullName: 'Is paused', description: 'Check if the video is paused.', sentence: '_PARAM0_ is paused', group, icon, parameters: [video] },
          { name: 'IsEnded', fullName: 'Is ended', description: 'Check if a video is ended', sentence: '_PARAM0_ is ended', group, icon, parameters: [video] },
          { name: 'Volume', fullName: 'Volume', description: 'Compare the current volume of a video object.', sentence: 'the volume of _PARAM0_ _PARAM1_ _PARAM2_', group, icon, parameters: [video, ...comparedWith('number', 'Volume to compare to (0-100)')] },
        ],
        actions: [
          { name: 'Play', fullName: 'Play a video', description: 'Play a video (recommended file format is MPEG4, with H264 video codec and AAC audio codec).', sentence: 'Play the video of _PARAM0_', group, icon, parameters: [video] },
          { name: 'Pause', fullName: 'Pause a video', description: 'Pause the specified video.', sentence: 'Pause video _PARAM0_', group, icon, parameters: [video] },
          { name: 'Loop', fullName: 'Loop a video', description: 'Loop the specified video.', sentence: 'Loop video of _PARAM0_: _PARAM1_', group, icon, parameters: [video, flag('Activate loop', 'yes')] },
          { name: 'SetVolume', fullName: 'Volume', description: 'Set the volume of the video object, between 0 (muted) and 100 (maximum).', sentence: 'the volume of _PARAM0_: _PARAM1_ _PARAM2_', group, icon, parameters: [video, ...changedBy('number', 'Volume (0-100)')] },
        ],
        expressions: [
          { name: 'Volume', fullName: 'Get the volume', description: 'Get the volume of a video object, between 0 (muted) and 100 (maximum).', group, icon, parameters: [video] },
          { name: 'CurrentTime', fullName: 'Get current time', description: 'Return the current time of a video object (in seconds).', group, icon, parameters: [video] },
          { name: 'Duration', fullName: 'Get the duration', description: 'Return the duration of a video object (in seconds).', group, icon, parameters: [video] },
        ],
      },
    ],
  });
