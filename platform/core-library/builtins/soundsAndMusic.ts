// Sounds and music: playing sounds and music, on their own or on numbered channels, and the volumes.
import { comparison, currentScene, yesOrNo } from './commonParameters.ts';
import type { ExpressionDeclaration, ExtensionDeclaration, InstructionDeclaration, ParameterDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares the audio conditions, actions and expressions, for sounds and music played freely or on
 * numbered channels. The channel entries are not written twice: one function builds them for a
 * given kind, it runs once for sounds and once for music when the module loads, and the exported
 * object spreads both results after the general entries. Parameter order ties everything together,
 * since sentences refer to parameters by position, counted from zero.
 */
const icons = { sound: 'res/actions/son24.png', music: 'res/actions/music24.png', volume: 'res/actions/volume24.png' };
/**
 * Used both on each instruction and as the name of the declared group, so the two can't drift
 * apart.
 */
const group = 'Audio';
/**
 * Lists what any playback needs, in a fixed order: scene, file, repeat, volume, pitch. The
 * sentences of PlaySound and PlayMusic count on it, reading the file at 1, the loop at 2 and the
 * volume at 3. Volume and pitch may be left out and then default to 100 and 1.
 */
const playing = (fileType: string, fileDescription: string): ParameterDeclaration[] => [
  currentScene,
  { type: fileType, description: fileDescription },
  yesOrNo('Repeat the sound'),
  { type: 'expression', description: 'Volume (from 0 to 100, 100 by default)', optional: true, defaultValue: '100' },
  { type: 'expression', description: 'Pitch (speed) (1 by default)', optional: true, defaultValue: '1' },
];

/**
 * Sits at position 1, right after the scene, in every channel instruction.
 */
const channelParameter: ParameterDeclaration = { type: 'expression', description: 'Channel identifier' };

/** Sounds and music each have their channels; their instructions differ only by the word. */
const channelInstructions = (kind: 'Sound' | 'Music') => {
  // The lower-case form goes into the running text, while the capitalized kind goes into the
  // instruction names.
  const word = kind.toLowerCase();
  const icon = kind === 'Sound' ? icons.sound : icons.music;
  // Spread into each entry below to give it its group and icon.
  const channel = { group, icon };
  // The same array object is reused by several entries, so it must not be changed in place;
  // entries that need more parameters spread it into a new array.
  const onChannel = [currentScene, channelParameter];
  // Names are assembled from the kind and the state: for 'Sound' and 'playing' the result is
  // SoundPlayingOnChannel. Changing a word in these lists therefore changes an instruction name as
  // well as its text. The comparison helper's entries come after scene and channel, which is why
  // the sentence reads them at 2 and 3.
  const conditions: InstructionDeclaration[] = [
    ...(['playing', 'paused', 'stopped'] as const).map((state) => ({
      ...channel,
      name: `${kind}${state[0].toUpperCase()}${state.slice(1)}OnChannel`,
      fullName: `A ${word} on a channel is ${state}`,
      description: `Check if the ${word} on the channel is ${state}.`,
      sentence: `The ${word} on channel _PARAM1_ is ${state}`,
      parameters: onChannel,
    })),
    ...(['volume', 'pitch'] as const).map((value) => ({
      ...channel,
      name: `${kind}Channel${value === 'volume' ? 'Volume' : 'Pitch'}`,
      fullName: `${kind} channel ${value}`,
      description: `Compare the ${value} of the ${word} on a channel.`,
      sentence: `the ${value} of the ${word} on channel _PARAM1_ _PARAM2_ _PARAM3_`,
      parameters: [...onChannel, ...comparison('number', value === 'volume' ? 'Volume to compare to (0-100)' : 'Pitch to compare to (1 by default)')],
    })),
  ];
  // Playing on a channel puts the channel between the scene and the file. The slice drops the
  // scene that the shared list starts with, as it is already there; otherwise it would appear
  // twice. The file thus moves from 1 to 2, the loop to 3 and the volume to 4.
  const actions: InstructionDeclaration[] = [
    {
      ...channel,
      name: `Play${kind}OnChannel`,
      fullName: `Play a ${word} on a channel`,
      description: `Play a ${word} on a channel, to be able to manipulate it later. A ${word} already on the channel is stopped.`,
      sentence: `Play the ${word} _PARAM2_ on channel _PARAM1_, vol.: _PARAM4_, loop: _PARAM3_`,
      parameters: [currentScene, channelParameter, ...playing(kind === 'Sound' ? 'soundfile' : 'musicfile', 'Audio file (or audio resource name)').slice(1)],
    },
    ...(['Stop', 'Pause', 'Resume'] as const).map((verb) => ({
      ...channel,
      name: `${verb}${kind}OnChannel`,
      fullName: `${verb} the ${word} of a channel`,
      description: `${verb} the ${word} on the specified channel.`,
      sentence: `${verb} the ${word} of channel _PARAM1_`,
      parameters: onChannel,
    })),
    {
      ...channel,
      name: `Set${kind}ChannelVolume`,
      fullName: `Volume of the ${word} on a channel`,
      description: `This action modifies the volume of the ${word} on the specified channel.`,
      sentence: `Set the volume of the ${word} on channel _PARAM1_ to _PARAM2_`,
      parameters: [...onChannel, { type: 'expression', description: 'Volume (0 to 100)' }],
    },
    {
      ...channel,
      name: `Set${kind}ChannelPitch`,
      fullName: `Pitch of the ${word} on a channel`,
      description: `This action modifies the pitch (speed) of the ${word} on the specified channel. 1 is the default pitch.`,
      sentence: `Set the pitch of the ${word} on channel _PARAM1_ to _PARAM2_`,
      parameters: [...onChannel, { type: 'expression', description: 'Pitch (1 by default)' }],
    },
  ];
  // Here the values are capitalized to fit the names and lowered for the full name. The resulting
  // names, such as SoundChannelVolume, are the same as those of the comparing conditions, but they
  // live in a separate list.
  const expressions: ExpressionDeclaration[] = (['Volume', 'Pitch'] as const).map((value) => ({
    ...channel,
    name: `${kind}Channel${value}`,
    fullName: `${kind} channel ${value.toLowerCase()}`,
    description: `${value} of the ${word} on a channel`,
    parameters: onChannel,
  }));
  return { conditions, actions, expressions };
};
const soundChannels = channelInstructions('Sound');
const musicChannels = channelInstructions('Music');

/**
 * With both kinds spread in, there are 11 conditions, 17 actions and 5 expressions. The global
 * volume has no channel, so its comparison starts at 1 and not at 2.
 */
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
    ...soundChannels.conditions,
    ...musicChannels.conditions,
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
    ...soundChannels.actions,
    ...musicChannels.actions,
  ],
  expressions: [
    { name: 'GlobalVolume', fullName: 'Global volume', description: 'Global volume value', group, icon: icons.volume, parameters: [currentScene] },
    ...soundChannels.expressions,
    ...musicChannels.expressions,
  ],
};
