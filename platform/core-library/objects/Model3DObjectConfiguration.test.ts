/*
 * Exercises the animations of a 3D model configuration through the public interface, going from
 * objects to plain records and back. The first test builds a list, reorders it, then follows it
 * through writing, reading and cloning. The second checks that the presence of the list in a
 * record survives a round trip. Objects made here are deleted by hand, since the caller owns them.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';

const animation = (name: string, source: string, loop: boolean) => {
  const made = new tz.Model3DAnimation();
  made.setName(name);
  made.setSource(source);
  made.setShouldLoop(loop);
  return made;
};

describe('3D model animations', () => {
  it('are added, moved and removed in order, written as records, read back and copied with the object', () => {
    const model = new tz.Model3DObjectConfiguration();
    for (const [name, source, loop] of [['Idle', 'idle', true], ['Run', 'run', true], ['Jump', 'jump', false]] as const) {
      const made = animation(name, source, loop);
      model.addAnimation(made);
      // Deleting the original at once shows that the model holds its own copy: the later checks
      // still read the animation's values.
      made.delete();
    }
    // Idle, Run, Jump becomes Jump, Idle, Run; removing position 2 then drops Run and leaves two.
    model.moveAnimation(2, 0);
    model.removeAnimation(2);
    expect([model.getAnimationsCount(), model.getAnimationName(0), model.hasAnimationNamed('Run')]).toEqual([2, 'Jump', false]);
    const record = serializeToJSObject(model) as { animations: unknown[] };
    expect(record.animations).toEqual([
      { name: 'Jump', source: 'jump', loop: false },
      { name: 'Idle', source: 'idle', loop: true },
    ]);

    const read = new tz.Model3DObjectConfiguration();
    unserializeFromJSObject(read, record, 'unserializeFrom', null);
    const copy = read.clone() as InstanceType<typeof tz.Model3DObjectConfiguration>;
    expect([copy.getAnimation(1).getSource(), copy.getAnimation(1).shouldLoop()]).toEqual(['idle', true]);
    // Comparing with the first record covers both steps, the read and the clone.
    expect(serializeToJSObject(copy)).toEqual(record);
    for (const made of [model, read, copy]) made.delete();
  });

  it('keep a record as it was: an empty list stays written, no list stays absent', () => {
    for (const record of [{ modelResourceName: 'hero.glb', animations: [] }, { modelResourceName: 'hero.glb' }]) {
      const model = new tz.Model3DObjectConfiguration();
      unserializeFromJSObject(model, record, 'unserializeFrom', null);
      expect('animations' in (serializeToJSObject(model) as object)).toBe('animations' in record);
      model.delete();
    }
  });
});
