// Object capabilities: the effects that objects of many types can carry, as a default behaviour.
import { behaviorParameter, objectParameter } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Used by the behaviour and by each of its conditions and actions.
 */
const icon = 'res/actions/effect24.png';
/**
 * Joins the extension's `name` and the behaviour's `name` with `::`. Renaming either one below
 * means changing this text as well, and also the `defaultBehaviors` lists of the objects that
 * refer to the same identifier, such as the panel sprite and the particle emitter.
 */
const effectBehavior = 'EffectCapability::EffectBehavior';
/**
 * The three leading parameters of each instruction here: object at 0, behaviour at 1, effect name
 * at 2. `objectParameter` is called without an object type, since the capability belongs to
 * objects of many types. Anything added with a spread starts at index 3, so inserting an entry in
 * this list would shift the placeholders of all the sentences below.
 */
const target = [objectParameter(), behaviorParameter(effectBehavior), { type: 'objectEffectName', description: 'Effect name' }];

/**
 * The three parameter setters share their first four positions and differ in the last: a number
 * expression, a string or a yes/no value. For `SetEffectDoubleParameter` the list becomes object,
 * behaviour, effect, parameter name, new value, so its sentence reads `_PARAM3_` for the name and
 * `_PARAM4_` for the value. The condition uses `target` itself while the actions spread it into
 * new lists; changing the array in place would alter the condition's parameters too.
 */
export const objectCapabilitiesExtension: ExtensionDeclaration = {
  name: 'EffectCapability',
  fullName: 'Effect capability',
  description: 'Any object with effects.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Visual effect',
  helpPath: '/objects/effects',
  behaviors: [
    {
      name: 'EffectBehavior',
      fullName: 'Effect capability',
      defaultName: 'Effect',
      description: 'Any object with effects.',
      group: 'Effects',
      icon,
      private: true,
      conditions: [
        {
          name: 'IsEffectEnabled',
          fullName: 'Effect is enabled',
          description: 'Check if the effect on an object is enabled.',
          sentence: 'Effect _PARAM2_ of _PARAM0_ is enabled',
          group: 'Effects',
          icon,
          parameters: target,
        },
      ],
      actions: [
        {
          name: 'EnableEffect',
          fullName: 'Enable an object effect',
          description: 'Enable an effect on the object',
          sentence: 'Enable effect _PARAM2_ on _PARAM0_: _PARAM3_',
          group: 'Effects',
          icon,
          parameters: [...target, { type: 'yesorno', description: 'Enable?' }],
        },
        {
          name: 'SetEffectDoubleParameter',
          fullName: 'Effect parameter (number)',
          description: 'Change the value of a parameter of an effect.',
          sentence: 'Set _PARAM3_ to _PARAM4_ for effect _PARAM2_ of _PARAM0_',
          group: 'Effects',
          icon,
          parameters: [...target, { type: 'objectEffectParameterName', description: 'Parameter name' }, { type: 'expression', description: 'New value' }],
        },
        {
          name: 'SetEffectStringParameter',
          fullName: 'Effect parameter (string)',
          description: 'Change the value (string) of a parameter of an effect.',
          sentence: 'Set _PARAM3_ to _PARAM4_ for effect _PARAM2_ of _PARAM0_',
          group: 'Effects',
          icon,
          parameters: [...target, { type: 'objectEffectParameterName', description: 'Parameter name' }, { type: 'string', description: 'New value' }],
        },
        {
          name: 'SetEffectBooleanParameter',
          fullName: 'Effect parameter (enable or disable)',
          description: 'Enable or disable a parameter of an effect.',
          sentence: 'Enable _PARAM3_ for effect _PARAM2_ of _PARAM0_: _PARAM4_',
          group: 'Effects',
          icon,
          parameters: [...target, { type: 'objectEffectParameterName', description: 'Parameter name' }, { type: 'yesorno', description: 'Enable this parameter' }],
        },
      ],
    },
  ],
};
