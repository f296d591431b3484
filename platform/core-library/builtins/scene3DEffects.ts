// 3D scene effects: the lights and fogs of 3D layers.
import type { ExtensionDeclaration, PropertyDeclaration } from './ExtensionDeclaration.ts';

/**
 * Describes as plain data the effects a 3D layer can have: three lights and two fogs, each with
 * the properties a user can set on it. Nothing is computed here; the single exported declaration
 * holds names, labels and default values. The list on this line is spread into both the
 * directional and the hemisphere light, so a change to a default here reaches both, while the
 * ambient light has no direction and leaves it out. Defaults are written as strings whatever the
 * property type: '40' for a number, 'false' for a boolean, '255;255;255' for a color with its
 * three components separated by semicolons.
 */
const orientation: PropertyDeclaration[] = [
  {
    name: 'top',
    type: 'choice',
    label: '3D world top',
    value: 'Z+',
    group: 'Orientation',
    choices: [
      { value: 'Z+', label: 'Z+' },
      { value: 'Y-', label: 'Y-' },
    ],
  },
  { name: 'elevation', type: 'number', label: 'Elevation (in degrees)', value: '40', group: 'Orientation', measurementUnit: 'DegreeAngle' },
  { name: 'rotation', type: 'number', label: 'Rotation (in degrees)', value: '300', group: 'Orientation', measurementUnit: 'DegreeAngle' },
];

/**
 * Each effect is marked as rendered in 3D and as not meant for objects, so a new light or fog here
 * needs both flags to be treated like the others. For a choice, the default must be one of the
 * listed values, as 'medium' is among low, medium and high. The shadow bias text gives a rule to
 * keep in step with the rendering: an entered 0.001 stands for 0.001 at high quality, 0.00125 at
 * medium and 0.002 at low. The linear fog is set by two distances, by default 200 and 2000, a span
 * of 1800 pixels, whereas the exponential fog has a single density.
 */
export const scene3DEffectsExtension: ExtensionDeclaration = {
  name: 'Scene3D',
  fullName: '3D',
  description: 'Support for 3D in Tessarin.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'General',
  helpPath: '',
  effects: [
    {
      name: 'DirectionalLight',
      fullName: 'Directional light',
      description: 'A very far light source like the sun. This is the light to use for casting shadows for 3D objects (other lights won\'t emit shadows).',
      renderedIn: '3D',
      notForObjects: true,
      properties: [
        { name: 'color', type: 'color', label: 'Light color', value: '255;255;255' },
        { name: 'intensity', type: 'number', label: 'Intensity', value: '0.5' },
        ...orientation,
        { name: 'isCastingShadow', type: 'boolean', label: 'Shadow casting', value: 'false', group: 'Shadows' },
        {
          name: 'shadowQuality',
          type: 'choice',
          label: 'Shadow quality',
          value: 'medium',
          group: 'Shadows',
          choices: [
            { value: 'low', label: 'Low quality' },
            { value: 'medium', label: 'Medium quality' },
            { value: 'high', label: 'High quality' },
          ],
        },
        { name: 'minimumShadowBias', type: 'number', label: 'Shadow bias', value: '0', group: 'Shadows', advanced: true, description: 'Use this to avoid "shadow acne" due to depth buffer precision. Choose a value small enough like 0.001 to avoid creating distance between shadows and objects but not too small to avoid shadow glitches on low/medium quality. This value is used for high quality, and multiplied by 1.25 for medium quality and 2 for low quality.' },
        { name: 'distanceFromCamera', type: 'number', label: 'Distance from layer\'s camera', value: '1500', group: 'Shadows', advanced: true, measurementUnit: 'Pixel' },
        { name: 'frustumSize', type: 'number', label: 'Size of the area where shadows are computed', value: '4000', group: 'Shadows', advanced: true, measurementUnit: 'Pixel' },
      ],
    },
    {
      name: 'HemisphereLight',
      fullName: 'Hemisphere light',
      description: 'A light that illuminates objects from every direction. Often used along with a Directional light.',
      renderedIn: '3D',
      notForObjects: true,
      properties: [
        { name: 'skyColor', type: 'color', label: 'Sky color', value: '255;255;255' },
        { name: 'groundColor', type: 'color', label: 'Ground color', value: '127;127;127' },
        { name: 'intensity', type: 'number', label: 'Intensity', value: '0.5' },
        ...orientation,
      ],
    },
    {
      name: 'AmbientLight',
      fullName: 'Ambient light',
      description: 'A light that illuminates all objects from every direction. Often used along with a Directional light (though a Hemisphere light can be used instead of an Ambient light).',
      renderedIn: '3D',
      notForObjects: true,
      properties: [
        { name: 'color', type: 'color', label: 'Light color', value: '255;255;255' },
        { name: 'intensity', type: 'number', label: 'Intensity', value: '0.25' },
      ],
    },
    {
      name: 'LinearFog',
      fullName: 'Fog (linear)',
      description: 'Linear fog for 3D objects.',
      renderedIn: '3D',
      notForObjects: true,
      properties: [
        { name: 'color', type: 'color', label: 'Fog color', value: '255;255;255' },
        { name: 'near', type: 'number', label: 'Distance where the fog starts', value: '200', measurementUnit: 'Pixel' },
        { name: 'far', type: 'number', label: 'Distance where the fog is fully opaque', value: '2000', measurementUnit: 'Pixel' },
      ],
    },
    {
      name: 'ExponentialFog',
      fullName: 'Fog (exponential)',
      description: 'Exponential fog for 3D objects.',
      renderedIn: '3D',
      notForObjects: true,
      properties: [
        { name: 'color', type: 'color', label: 'Fog color', value: '255;255;255' },
        { name: 'density', type: 'number', label: 'Density of the fog. Usual values are between 0.0005 (far away) and 0.005 (very thick fog).', value: '0.0012' },
      ],
    },
  ],
};
