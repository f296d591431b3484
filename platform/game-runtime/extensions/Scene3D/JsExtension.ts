// 3D objects (models and boxes) and the capability every 3D object shares: depth and rotations.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { scene3DEffectsExtension } from '@platform/core-library/builtins/scene3DEffects.ts';
import { changedBy, choice, comparedWith, objectOfType, objectWithBehavior, sceneOfEvents, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Serves the extension, the capability and the 3D box; the 3D model has an icon of its own.
 */
const icon = 'res/conditions/3d_box.svg';
/**
 * Has to stay the extension's name, `::` and the behavior's name below. Besides the capability's
 * parameters, it fills `defaultBehaviors` of both objects, which is how the model and the box come
 * with depth and rotations without declaring them themselves.
 */
const capabilityType = 'Scene3D::Base3DBehavior';
/**
 * Stands for two parameters, the object and its behavior, in positions 0 and 1. Declarations that
 * need more spread it first, so the operator and the value of `SetZ` become `_PARAM2_` and
 * `_PARAM3_`, while the `Z` expression uses the array as it is. The same parameter objects thus
 * appear in several declarations: changing one in place would change it for them all.
 */
const capability = objectWithBehavior(capabilityType);
/**
 * A single parameter, unlike `capability`, so it is listed without spreading, and the animation
 * name that follows it is `_PARAM1_`. The type has to match the object's `name` below.
 */
const model = objectOfType('Scene3D::Model3DObject');
/**
 * Takes position 0 in the box's instructions: in `SetFaceResource` the face is then 1 and the
 * image 2, as its sentence expects.
 */
const box = objectOfType('Scene3D::Cube3DObject');


/**
 * What both objects share is declared once, on the behavior, and each object adds only what is its
 * own: animations for the model, face images and tint for the box. The effects are taken from the
 * core library's definition, so a change to them belongs there. `ProjectionType` is tied to no
 * object: its first parameter is the scene, and the layer's name follows. Sentences refer to
 * parameters by position, so inserting one before others means renumbering the sentence too.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'Scene3D',
    fullName: '3D',
    description: 'Support for 3D in Tessarin.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'General',
    helpPath: '/all-features/3d',
    iconUrl: icon,
    behaviors: [
      {
        name: 'Base3DBehavior',
        fullName: '3D capability',
        defaultName: 'Object3D',
        description: 'Move the object in a 3D space.',
        group: '',
        icon,
        conditions: [
          { name: 'Z', fullName: 'Z (elevation)', description: 'Compare the Z position (the "elevation").', sentence: 'the Z position of _PARAM0_ _PARAM2_ _PARAM3_', group: 'Position', icon, parameters: [...capability, ...comparedWith('number')] },
        ],
        actions: [
          { name: 'SetZ', fullName: 'Z (elevation)', description: 'Change the Z position (the "elevation").', sentence: 'the Z position of _PARAM0_: _PARAM2_ _PARAM3_', group: 'Position', icon, parameters: [...capability, ...changedBy('number')] },
          { name: 'SetRotationX', fullName: 'Rotation on X axis', description: 'Change the rotation on X axis (in degrees).', sentence: 'the rotation on X axis of _PARAM0_: _PARAM2_ _PARAM3_', group: 'Angle', icon, parameters: [...capability, ...changedBy('number', 'Angle (in degrees)')] },
          { name: 'SetRotationY', fullName: 'Rotation on Y axis', description: 'Change the rotation on Y axis (in degrees).', sentence: 'the rotation on Y axis of _PARAM0_: _PARAM2_ _PARAM3_', group: 'Angle', icon, parameters: [...capability, ...changedBy('number', 'Angle (in degrees)')] },
        ],
        expressions: [
          { name: 'Z', fullName: 'Z (elevation)', description: 'the Z position (the "elevation").', group: 'Position', icon, parameters: capability },
        ],
      },
    ],
    objects: [
      {
        name: 'Model3DObject',
        fullName: '3D Model',
        description: 'An animated 3D model, useful for most elements of a 3D game.',
        icon: 'JsPlatform/Extensions/3d_model.svg',
        category: 'General',
        renderedIn3D: true,
        defaultBehaviors: [capabilityType],
        conditions: [
          { name: 'IsAnimationPaused', fullName: 'Animation paused', description: 'Check if the animation of the object is paused.', sentence: 'The animation of _PARAM0_ is paused', group: 'Animations and images', icon, parameters: [model] },
        ],
        actions: [
          { name: 'SetAnimationName', fullName: 'Animation (by name)', description: 'Change the animation played by the object, using its name.', sentence: 'Play the animation _PARAM1_ on _PARAM0_', group: 'Animations and images', icon, parameters: [model, { type: 'objectAnimationName', description: 'Animation name' }] },
          { name: 'PauseAnimation', fullName: 'Pause the animation', description: 'Pause the animation of the object.', sentence: 'Pause the animation of _PARAM0_', group: 'Animations and images', icon, parameters: [model] },
        ],
      },
      {
        name: 'Cube3DObject',
        fullName: '3D Box',
        description: 'A box with images for each face',
        icon,
        category: 'General',
        renderedIn3D: true,
        defaultBehaviors: [capabilityType],
        actions: [
          { name: 'SetFaceResource', fullName: 'Face image', description: 'Change the image of the face.', sentence: 'Change the image of the face _PARAM1_ of _PARAM0_ to _PARAM2_', group: 'Face images', icon, parameters: [box, choice('Face', ['front', 'back', 'left', 'right', 'top', 'bottom']), { type: 'imageResource', description: 'Image' }] },
          { name: 'SetTint', fullName: 'Tint color', description: 'Change the tint of the box.', sentence: 'Change the tint of _PARAM0_ to _PARAM1_', group: 'Face images', icon, parameters: [box, { type: 'color', description: 'Tint' }] },
        ],
        strExpressions: [
          { name: 'FrontFaceResource', fullName: 'Front face image', description: 'the name of the image used on the front face.', group: 'Face images', icon, parameters: [box] },
        ],
      },
    ],
    effects: scene3DEffectsExtension.effects,
    strExpressions: [
      { name: 'ProjectionType', fullName: 'Camera projection', description: 'the projection of the camera of a layer ("perspective" or "orthographic").', group: 'Camera', icon, parameters: [sceneOfEvents, text('Layer (base layer if empty)')] },
    ],
  });
