// Anchor: keeps an object's edges at a fixed distance from the window's edges or centre, or
// proportional to the window's size, when the window is resized.
import type { ExtensionDeclaration, PropertyDeclaration } from './ExtensionDeclaration.ts';

/** "WindowLeft" → "Window left". */
const labelOf = (value: string) => `Window ${value.slice('Window'.length).toLowerCase()}`;

/**
 * Builds the setting of one edge: a choice that starts at "None", so an edge stays unanchored
 * until the user picks something. `minEdge` and `maxEdge` are the two window sides on that edge's
 * axis, and their labels come from `labelOf`: "WindowBottom" loses its first six letters and
 * becomes "Window bottom".
 */
const edge = (name: string, label: string, minEdge: string, maxEdge: string): PropertyDeclaration => ({
  name,
  type: 'choice',
  label,
  value: 'None',
  advanced: true,
  choices: [
    { value: 'None', label: 'No anchor' },
    { value: minEdge, label: labelOf(minEdge) },
    { value: 'WindowCenter', label: 'Window center' },
    { value: maxEdge, label: labelOf(maxEdge) },
    { value: 'Proportional', label: 'Proportional' },
  ],
});

/**
 * Declares a single behavior and no actions, conditions or expressions, so it is set up through
 * its properties alone. Both horizontal edges offer the left and right window sides, and both
 * vertical ones the top and bottom, so an edge can also follow the opposite side. The boolean
 * default is the text 'true', as property values are declared as text.
 */
export const anchorBehaviorExtension: ExtensionDeclaration = {
  name: 'AnchorBehavior',
  fullName: 'Anchor',
  description: 'Anchor objects to the window\'s bounds.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'User interface',
  helpPath: '/behaviors/anchor',
  behaviors: [
    {
      name: 'AnchorBehavior',
      fullName: 'Anchor',
      defaultName: 'Anchor',
      description: 'Anchor objects to the window\'s bounds.',
      group: 'User interface',
      icon: 'res/behaviors/anchor24.png',
      helpPath: '/behaviors/anchor',
      properties: [
        edge('leftEdgeAnchor', 'Left edge anchor', 'WindowLeft', 'WindowRight'),
        edge('rightEdgeAnchor', 'Right edge anchor', 'WindowLeft', 'WindowRight'),
        edge('topEdgeAnchor', 'Top edge anchor', 'WindowTop', 'WindowBottom'),
        edge('bottomEdgeAnchor', 'Bottom edge anchor', 'WindowTop', 'WindowBottom'),
        {
          name: 'relativeToOriginalWindowSize',
          type: 'boolean',
          label: 'Anchor relatively to original window size',
          value: 'true',
          advanced: true,
          description: 'otherwise, objects are anchored according to the window size when the object is created.',
        },
      ],
    },
  ],
};
