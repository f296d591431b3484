// Sounds and music: playing sounds and music, stopping them, and the global volume.
import { comparison, currentScene, yesOrNo } from './commonParameters.ts';
import type { ExtensionDeclaration, ParameterDeclaration } from './ExtensionDeclaration.ts';

const icons = { sound: 'res/actions/son24.png', music: 'res/actions/music24.png', volume: 'res/actions/volume24.png' };
const group = 'Audio';
const playing = (fileType: string, fileDescription: string): ParameterDeclaration[] => [
  currentScene,
  { type: fileType, description: fileDescription },
  yesOrNo('Repeat the sound'),
  { type: 'expression', description: 'Volume (from 0 to 100, 100 by default)', optional: true, defaultValue: '100' },
  { type: 'expression', description: 'Pitch (speed) (1 by default)', optional: true, defaultValue: '1' },
];

export const soundsAndMusicExtension: ExtensionDeclaration = {
  name: 'BuiltinAudio',
  fullName: 'Audio',
  description: 'Tessarin provides several conditions and actions to play audio files. They can be either long musics or short sound effects.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Audio',
  helpPath: '/all-features/audio',
  withoutNamespace: true,
  groups: [{ name: group, icon: icons.sound }],
  conditions: [
    {
      name: 'GlobalVolume',
      fullName: 'Global volume',
      description: 'Compare the global volume of the game.',
      sentence: 'the global sound level _PARAM1_ _PARAM2_',
      group,
      icon: icons.volume,
      parameters: [currentScene, ...comparison('number', 'Volume to compare to (0-100)')],
    },
  ],
  actions: [
    {
      name: 'PlaySound',
      fullName: 'Play a sound',
      description: 'Play a sound.',
      sentence: 'Play the sound _PARAM1_, vol.: _PARAM3_, loop: _PARAM2_',
      group,
      icon: icons.sound,
      parameters: playing('soundfile', 'Audio file (or audio resource name)'),
    },
    {
      name: 'PlayMusic',
      fullName: 'Play a music file',
      description: 'Play a music file.',
      sentence: 'Play the music _PARAM1_, vol.: _PARAM3_, loop: _PARAM2_',
      group,
      icon: icons.music,
      parameters: playing('musicfile', 'Audio file (or audio resource name)'),
    },
    {
      name: 'StopAllSounds',
      fullName: 'Stop all sounds',
      description: 'Stop all the sounds currently playing.',
      sentence: 'Stop all sounds',
      group,
      icon: icons.sound,
      parameters: [currentScene],
    },
    {
      name: 'StopAllMusic',
      fullName: 'Stop all music',
      description: 'Stop all the music currently playing.',
      sentence: 'Stop all music',
      group,
      icon: icons.music,
      parameters: [currentScene],
    },
    {
      name: 'SetGlobalVolume',
      fullName: 'Game global volume',
      description: 'This action modifies the global volume of the game.',
      sentence: 'Set global sound level to _PARAM1_',
      group,
      icon: icons.volume,
      parameters: [currentScene, { type: 'expression', description: 'Sound level (0 to 100)' }],
    },
  ],
  expressions: [
    { name: 'GlobalVolume', fullName: 'Global volume', description: 'Global volume value', group, icon: icons.volume, parameters: [currentScene] },
  ],
};
