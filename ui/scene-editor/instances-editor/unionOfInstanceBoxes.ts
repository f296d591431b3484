import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InstanceMeasurer } from './InstancesRenderer.ts';
import { Rectangle } from './Rectangle.ts';

const instanceBox = new Rectangle();

/** Fills `into` with the union of the instances' boxes (all zero without instances) and returns it. */
export const unionOfInstanceBoxes = (instances: readonly InitialInstance[], measurer: InstanceMeasurer, into: Rectangle): Rectangle => {
  into.set({ left: 0, top: 0, right: 0, bottom: 0 });
  instances.forEach((instance, index) => {
    measurer.getInstanceAABB(instance, instanceBox);
    if (index === 0) into.setRectangle(instanceBox);
    else into.union(instanceBox);
  });
  return into;
};
