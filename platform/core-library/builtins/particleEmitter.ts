// The particle emitter object: streams of small images or shapes for fire, smoke, sparks and rain.
import { comparison, modification, objectParameter } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Built once and placed first in the parameters of each condition, action and expression, so the
 * emitter is `_PARAM0_` throughout. The text must follow the extension's `name` and the object's
 * `name` below; changing one of those alone would leave these instructions asking for a type that
 * no longer has that identifier.
 */
const emitter = objectParameter('ParticleSystem::ParticleEmitter');
/**
 * The same picture serves the object and all its conditions, actions and expressions, as there is
 * no separate icon for emission, flow or colour.
 */
const icon = 'res/actions/particles24.png';

/**
 * Flow appears three ways: the `Flow` condition compares it, `SetFlow` changes it and the `Flow`
 * expression returns it. Condition and expression share a name but sit in separate lists, so keep
 * the three in step when the unit or wording changes. In the condition and the action,
 * `comparison` and `modification` follow the emitter and fill `_PARAM1_` and `_PARAM2_`. The
 * colour actions take a single value at `_PARAM1_`; the suffix 1 means the start colour and 2 the
 * end colour. By their descriptions, `NoMoreParticles` is about emission while `ParticleCount`
 * counts what is displayed, so one does not stand in for the other.
 */
export const particleEmitterExtension: ExtensionDeclaration = {
  name: 'ParticleSystem',
  fullName: 'Particle system',
  description: 'A particle emitter allows to create various effects by showing a lot of tiny images called particles.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Visual effect',
  helpPath: '/objects/particles_emitter',
  objects: [
    {
      name: 'ParticleEmitter',
      fullName: 'Particles emitter',
      description: 'Displays a large number of small particles to create visual effects.',
      icon,
      category: 'Visual effect',
      assetStoreTag: 'particle emitter',
      helpPath: '/objects/particles_emitter',
      defaultBehaviors: ['EffectCapability::EffectBehavior'],
      conditions: [
        {
          name: 'NoMoreParticles',
          fullName: 'No more particles',
          description: 'Check if the object does not emit particles any longer, so as to destroy it for example.',
          sentence: '_PARAM0_ does not emit any longer',
          group: 'Common',
          icon,
          parameters: [emitter],
        },
        {
          name: 'Flow',
          fullName: 'Flow',
          description: 'Compare the flow of the emitter (particles per second).',
          sentence: 'the flow of _PARAM0_ _PARAM1_ _PARAM2_',
          group: 'Common',
          icon,
          parameters: [emitter, ...comparison('number', 'Flow (in particles per second)')],
        },
      ],
      actions: [
        {
          name: 'StartEmission',
          fullName: 'Start emission',
          description: 'Refill tank (if not infinite) and start emission of the particles.',
          sentence: 'Start emission of _PARAM0_',
          group: 'Common',
          icon,
          parameters: [emitter],
        },
        {
          name: 'StopEmission',
          fullName: 'Stop emission',
          description: 'Stop the emission of particles.',
          sentence: 'Stop emission of _PARAM0_',
          group: 'Common',
          icon,
          parameters: [emitter],
        },
        {
          name: 'SetFlow',
          fullName: 'Flow',
          description: 'Change the flow of the emitter (particles per second).',
          sentence: 'Change the flow of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Common',
          icon,
          parameters: [emitter, ...modification('number', 'Flow (in particles per second)')],
        },
        {
          name: 'SetParticleColor1',
          fullName: 'Start color',
          description: 'Modify the start color of particles.',
          sentence: 'Change particles start color of _PARAM0_ to _PARAM1_',
          group: 'Common',
          icon,
          parameters: [emitter, { type: 'color', description: 'Start color' }],
        },
        {
          name: 'SetParticleColor2',
          fullName: 'End color',
          description: 'Modify the end color of particles.',
          sentence: 'Change particles end color of _PARAM0_ to _PARAM1_',
          group: 'Common',
          icon,
          parameters: [emitter, { type: 'color', description: 'End color' }],
        },
      ],
      expressions: [
        { name: 'ParticleCount', fullName: 'Particles count', description: 'Number of particles currently displayed.', group: 'Common', icon, parameters: [emitter] },
        { name: 'Flow', fullName: 'Flow', description: 'Flow of the emitter (particles per second)', group: 'Common', icon, parameters: [emitter] },
      ],
    },
  ],
};
