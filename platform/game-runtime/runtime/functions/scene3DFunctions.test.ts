/*
 * Plays small projects whose events use the 3D instructions, then reads the resulting state from
 * the runtime objects and from a text variable. The first test covers a 3D box and a 3D model
 * through two frames, the second gives the same kind of instructions to a sprite. Both also
 * require an empty log, so an instruction that works but complains fails the test.
 */
import { instruction, play, projectOf, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { boxObject, declareScene3DExtension } from '@test/fixtures/game-runtime/scene3D.ts';
import type { Box3DRuntimeObject } from '../objects/Box3DRuntimeObject.ts';
import type { Model3DRuntimeObject } from '../objects/Model3DRuntimeObject.ts';

beforeAll(declareScene3DExtension);

/**
 * The behavior's name, Object3D, is what the events pass to reach the 3D capability. The instance
 * of Hero sets no size, so the 50 and 70 read back at the end come from this configuration.
 */
const model = { name: 'Hero', type: 'Scene3D::Model3DObject', behaviors: [{ name: 'Object3D', type: 'Scene3D::Base3DBehavior' }], configuration: { modelResourceName: 'hero.glb', width: 50, height: 60, depth: 70 } };

it('moves, turns and paints 3D objects from the events, reading back what they set', () => {
  // The condition asks for z = 5 and the first action moves z to 15, so the second frame skips the
  // actions. Had they run twice, z would end at 25 and rotationY at -30.
  const { scene, warnings, logged } = play(
    projectOf({
      objects: [boxObject(), model],
      instances: [
        { name: 'Box', x: 10, y: 20, z: 5, customDepth: true, depth: 30 },
        { name: 'Hero', x: 0, y: 0 },
      ],
      variables: [{ name: 'Read', type: 'string', value: '' }],
      events: [
        standard(
          [instruction('Scene3D::Z', 'Box', 'Object3D', '=', '5')],
          [
            instruction('Scene3D::SetZ', 'Box', 'Object3D', '+', '10'),
            instruction('Scene3D::SetRotationX', 'Box', 'Object3D', '=', '45'),
            instruction('Scene3D::SetRotationY', 'Box', 'Object3D', '-', '15'),
            instruction('Scene3D::SetTint', 'Box', '"255;0;0"'),
            instruction('Scene3D::SetFaceResource', 'Box', '"front"', '"wood.png"'),
            instruction('Scene3D::SetFaceResource', 'Box', '"inside"', '"wood.png"'),
            instruction('SetStringVariable', 'Read', '=', 'Box.FrontFaceResource() + ":" + ToString(Box.Object3D::Z()) + ":" + Scene3D::ProjectionType("")'),
            instruction('Scene3D::SetAnimationName', 'Hero', '"Run"'),
            instruction('Scene3D::PauseAnimation', 'Hero'),
          ]
        ),
      ],
    }),
    { frames: 2 }
  );
  expect([...warnings, ...logged]).toEqual([]);
  const box = scene.getInstances('Box')[0] as Box3DRuntimeObject;
  // The condition held on the first frame only.
  expect({ z: box.z, rotationX: box.rotationX, rotationY: box.rotationY, depth: box.depth, width: box.width, tint: box.tint }).toEqual({ z: 15, rotationX: 45, rotationY: -15, depth: 30, width: 200, tint: '255;0;0' });
  expect(box.faceResources).toMatchObject({ front: 'wood.png', back: '' });
  // The text is built after SetZ in the same list of actions, so it reads the new z, 5 + 10 = 15.
  expect(scene.variables.get('Read').getAsString()).toBe('wood.png:15:perspective');
  const hero = scene.getInstances('Hero')[0] as Model3DRuntimeObject;
  // PauseAnimation has to follow SetAnimationName, which clears the pause; in the other order
  // animationPaused would end as false.
  expect([hero.animationName, hero.animationPaused, hero.getWidth(), hero.getDepth()]).toEqual(['Run', true, 50, 70]);
});

// A sprite is not a Box3DRuntimeObject, so SetTint gives its fallback without touching the object.
it('leaves 2D objects alone when given 3D instructions', () => {
  const { scene, logged } = play(
    projectOf({
      objects: [{ name: 'Flat', type: 'Sprite', behaviors: [{ name: 'Object3D', type: 'Scene3D::Base3DBehavior' }], configuration: { animations: [] } }],
      instances: [{ name: 'Flat', x: 1, y: 2 }],
      events: [standard([], [instruction('Scene3D::SetZ', 'Flat', 'Object3D', '=', '10'), instruction('Scene3D::SetTint', 'Flat', '"1;2;3"')])],
    })
  );
  expect(logged).toEqual([]);
  expect(scene.getInstances('Flat')[0]).toMatchObject({ x: 1, y: 2 });
});
