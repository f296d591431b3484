// The older physics behaviour: only its settings are declared, so that a project holding it keeps them;
// games do not run it (the 2D physics behaviour replaces it).
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Needed by the behaviour alone, since there are no conditions, actions or expressions here to
 * share it with.
 */
const icon = 'res/behaviors/physics24.png';

/**
 * With no instruction lists, this behaviour adds settings to an object but nothing that events can
 * test or change. The property names are the keys of those settings, so renaming or removing one
 * would break the link with values a project already holds. Defaults are written as strings
 * whatever the `type`, for example `'0.8'` for a number and `'false'` for a boolean. A `choice`
 * default must be one of the listed `value` texts, not a label: `Box` and not `Box (rectangle)`.
 */
export const physicsBehaviorExtension: ExtensionDeclaration = {
  name: 'PhysicsBehavior',
  fullName: 'Physics behavior (older engine)',
  description: 'The settings of the older physics engine. Games do not run it: use the 2D physics behavior instead.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Movement',
  helpPath: '/behaviors/physics',
  behaviors: [
    {
      name: 'PhysicsBehavior',
      fullName: 'Physics engine (older, not run)',
      defaultName: 'Physics',
      description: 'Settings of the older physics engine, kept for the projects that use it. Games do not run it: use the 2D physics behavior instead.',
      group: 'Movement',
      icon,
      helpPath: '/behaviors/physics',
      properties: [
        { name: 'dynamic', type: 'boolean', label: 'Dynamic object', value: 'true' },
        {
          name: 'shapeType',
          type: 'choice',
          label: 'Shape',
          value: 'Box',
          choices: [
            { value: 'Box', label: 'Box (rectangle)' },
            { value: 'Circle', label: 'Circle' },
            { value: 'CustomPolygon', label: 'Custom polygon' },
          ],
        },
        { name: 'positioning', type: 'choice', label: 'Positioning', value: 'OnCenter', choices: [{ value: 'OnCenter', label: 'On center' }, { value: 'OnOrigin', label: 'On origin' }], advanced: true },
        { name: 'fixedRotation', type: 'boolean', label: 'Fixed rotation', value: 'false' },
        { name: 'isBullet', type: 'boolean', label: 'Consider as bullet (better collision handling)', value: 'false' },
        { name: 'massDensity', type: 'number', label: 'Mass density', value: '1' },
        { name: 'averageFriction', type: 'number', label: 'Friction', value: '0.8' },
        { name: 'averageRestitution', type: 'number', label: 'Restitution (elasticity)', value: '0' },
        { name: 'linearDamping', type: 'number', label: 'Linear Damping', value: '0.1' },
        { name: 'angularDamping', type: 'number', label: 'Angular Damping', value: '0.1' },
      ],
    },
  ],
};
