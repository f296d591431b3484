// Cameras and layers: moving and zooming the camera of a layer, and showing or hiding layers.
import { cameraParameter, currentScene, layerParameter, modification } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * The group as a whole takes the camera icon, while each instruction chooses for itself: those
 * that show, hide or test a layer use the layer icon, and those that read or move a camera use the
 * camera icon.
 */
const icons = { camera: 'res/actions/camera24.png', layer: 'res/actions/layer24.png' };
/**
 * One constant serves both the entry in `groups` and the `group` of each instruction and
 * expression. The group's metadata is stored under this text, so a differing spelling in one
 * instruction would put it under a name that has no icon registered here.
 */
const layers = 'Layers and cameras';

/**
 * Placeholders count from zero over the full parameter list, with the code-only scene as 0. For
 * SetCameraCenterX, modification() adds two entries, giving scene 0, operator 1, value 2, layer 3
 * and camera 4, which is why its sentence names `_PARAM4_` before `_PARAM3_`. Inserting a
 * parameter shifts the later numbers, so the sentence must change with it. CenterCameraOnObject
 * leaves 2 and 4 out of its sentence, which is allowed. The instructions acting on the layer
 * itself declare their own layer parameter, because the shared layerParameter is optional and has
 * a default.
 */
export const camerasAndLayersExtension: ExtensionDeclaration = {
  name: 'BuiltinCamera',
  fullName: 'Layers and cameras',
  description: 'Each scene can be composed of multiple layers. These conditions and actions allow to manipulate them during the game. In particular, you can move the camera of a layer to center it on an object or a position.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'User interface',
  helpPath: '/interface/scene-editor/layers-and-cameras',
  withoutNamespace: true,
  groups: [{ name: layers, icon: icons.camera }],
  conditions: [
    {
      name: 'LayerVisible',
      fullName: 'Visibility of a layer',
      description: 'Test if a layer is set as visible.',
      sentence: 'Layer _PARAM1_ is visible',
      group: layers,
      icon: icons.layer,
      parameters: [currentScene, { type: 'layer', description: 'Layer' }],
    },
  ],
  actions: [
    {
      name: 'SetCameraCenterX',
      fullName: 'Camera center X position',
      description: 'Change the X position of the center of the specified camera.',
      sentence: 'Change the X position of camera _PARAM4_ of layer _PARAM3_: _PARAM1_ _PARAM2_',
      group: layers,
      icon: icons.camera,
      parameters: [currentScene, ...modification('number', 'X position'), layerParameter, cameraParameter],
    },
    {
      name: 'SetCameraCenterY',
      fullName: 'Camera center Y position',
      description: 'Change the Y position of the center of the specified camera.',
      sentence: 'Change the Y position of camera _PARAM4_ of layer _PARAM3_: _PARAM1_ _PARAM2_',
      group: layers,
      icon: icons.camera,
      parameters: [currentScene, ...modification('number', 'Y position'), layerParameter, cameraParameter],
    },
    {
      name: 'CenterCameraOnObject',
      fullName: 'Center the camera on an object',
      description: 'Center the camera on the specified object.',
      sentence: 'Center the camera on _PARAM1_ (layer: _PARAM3_)',
      group: layers,
      icon: icons.camera,
      parameters: [
        currentScene,
        { type: 'objectPtr', description: 'Object' },
        { type: 'yesorno', description: 'Anticipate the movement of the object (yes by default)', optional: true, defaultValue: 'yes' },
        layerParameter,
        cameraParameter,
      ],
    },
    {
      name: 'ZoomCamera',
      fullName: 'Change camera zoom',
      description: 'Change camera zoom.',
      sentence: 'Change camera zoom to _PARAM1_ (layer: _PARAM2_, camera: _PARAM3_)',
      group: layers,
      icon: icons.camera,
      parameters: [currentScene, { type: 'expression', description: 'Value (1:Initial zoom, 2:Zoom x2, 0.5:Unzoom x2...)' }, layerParameter, cameraParameter],
    },
    {
      name: 'ShowLayer',
      fullName: 'Show a layer',
      description: 'Show a layer.',
      sentence: 'Show layer _PARAM1_',
      group: layers,
      icon: icons.layer,
      parameters: [currentScene, { type: 'layer', description: 'Layer' }],
    },
    {
      name: 'HideLayer',
      fullName: 'Hide a layer',
      description: 'Hide a layer.',
      sentence: 'Hide layer _PARAM1_',
      group: layers,
      icon: icons.layer,
      parameters: [currentScene, { type: 'layer', description: 'Layer' }],
    },
  ],
  expressions: [
    { name: 'CameraCenterX', fullName: 'Camera center X position', description: 'X position of the center of a camera', group: layers, icon: icons.camera, parameters: [currentScene, layerParameter, cameraParameter] },
    { name: 'CameraCenterY', fullName: 'Camera center Y position', description: 'Y position of the center of a camera', group: layers, icon: icons.camera, parameters: [currentScene, layerParameter, cameraParameter] },
    { name: 'CameraZoom', fullName: 'Zoom of a camera of a layer', description: 'Zoom of a camera of a layer', group: layers, icon: icons.camera, parameters: [currentScene, layerParameter, cameraParameter] },
    { name: 'CameraWidth', fullName: 'Width of a camera', description: 'Width of a camera of a layer', group: layers, icon: icons.camera, parameters: [currentScene, layerParameter, cameraParameter] },
    { name: 'CameraHeight', fullName: 'Height of a camera', description: 'Height of a camera of a layer', group: layers, icon: icons.camera, parameters: [currentScene, layerParameter, cameraParameter] },
  ],
};
