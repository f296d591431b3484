// 2D effects: filters applied to layers and objects.
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Lists the filters that can be put on a 2D render, each with the properties a user can adjust.
 * The extension holds only effects: no conditions, actions or expressions. Defaults are written as
 * strings whatever the property type, so a number is '0.8' and a color is three parts joined by
 * semicolons, as in '255;255;255'. The ranges of opacity and brightness, 0 to 1, appear only in
 * their labels; no field here enforces them. Outline pairs a thickness of 2 with a padding of 2,
 * the padding leaving room for the line at the edges, so a thicker outline calls for a larger
 * padding.
 */
export const effects2DExtension: ExtensionDeclaration = {
  name: 'Effects',
  fullName: '2D effects',
  description: 'Lots of different effects to be used in your game.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Visual effect',
  helpPath: '/interface/scene-editor/layer-effects',
  withoutNamespace: true,
  effects: [
    {
      name: 'Outline',
      fullName: 'Outline',
      description: 'Draws an outline around the render.',
      renderedIn: '2D',
      properties: [
        { name: 'thickness', type: 'number', label: 'Thickness', value: '2', measurementUnit: 'Pixel' },
        { name: 'color', type: 'color', label: 'Color of the outline', value: '255;255;255' },
        { name: 'padding', type: 'number', label: 'Padding', value: '2', description: 'Padding around the outline, to leave room for it at the edges.', measurementUnit: 'Pixel' },
      ],
    },
    {
      name: 'BlackAndWhite',
      fullName: 'Black and White',
      description: 'Alter the colors to make the image black and white',
      renderedIn: '2D',
      properties: [{ name: 'opacity', type: 'number', label: 'Opacity (between 0 and 1)', value: '1' }],
    },
    {
      name: 'Blur',
      fullName: 'Blur (Gaussian, slow - prefer to use Kawase blur)',
      description: 'Blur the rendered image. This is slow, so prefer to use Kawase blur in most cases.',
      renderedIn: '2D',
      properties: [
        { name: 'blur', type: 'number', label: 'Blur intensity', value: '8' },
        { name: 'quality', type: 'number', label: 'Number of render passes. An high value will cause lags/poor performance.', value: '1' },
      ],
    },
    {
      name: 'Brightness',
      fullName: 'Brightness',
      description: 'Make the image brighter.',
      renderedIn: '2D',
      properties: [{ name: 'brightness', type: 'number', label: 'Brightness (between 0 and 1)', value: '0.8' }],
    },
    {
      name: 'Glow',
      fullName: 'Glow',
      description: 'Add a glow effect around the image.',
      renderedIn: '2D',
      properties: [
        { name: 'innerStrength', type: 'number', label: 'Inner strength', value: '1' },
        { name: 'outerStrength', type: 'number', label: 'Outer strength', value: '2' },
        { name: 'distance', type: 'number', label: 'Distance', value: '15', measurementUnit: 'Pixel' },
        { name: 'color', type: 'color', label: 'Color (color of the outline)', value: '255;255;255' },
      ],
    },
  ],
};
