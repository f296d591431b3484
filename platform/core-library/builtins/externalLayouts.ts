// External layouts: instances laid out apart from a scene and created into it at run time.
import { currentScene } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Describes the single action that creates the objects of an external layout in the current scene,
 * moved by a chosen origin.
 */
const icon = 'res/ribbon_default/externallayout32.png';

/**
 * The scene takes index 0 without being shown, so the sentence starts at _PARAM1_, the layout
 * name, and the origin fills _PARAM2_ to _PARAM4_. Each coordinate defaults to '0', so untouched
 * fields read as position 0;0;0. A parameter added before these would require renumbering the
 * sentence.
 */
export const externalLayoutsExtension: ExtensionDeclaration = {
  name: 'BuiltinExternalLayouts',
  fullName: 'External layouts',
  description: 'Provides actions and conditions related to external layouts.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Advanced',
  helpPath: '/interface/scene-editor/external-layouts',
  withoutNamespace: true,
  actions: [
    {
      name: 'CreateObjectsFromExternalLayout',
      fullName: 'Create objects from an external layout',
      description: 'Create objects from an external layout.',
      sentence: 'Create objects from the external layout named _PARAM1_ at position _PARAM2_;_PARAM3_;_PARAM4_',
      group: 'External layouts',
      icon,
      parameters: [
        currentScene,
        { type: 'externalLayoutName', description: 'Name of the external layout' },
        { type: 'expression', description: 'X position of the origin', defaultValue: '0' },
        { type: 'expression', description: 'Y position of the origin', defaultValue: '0' },
        { type: 'expression', description: 'Z position of the origin', defaultValue: '0' },
      ],
    },
  ],
};
