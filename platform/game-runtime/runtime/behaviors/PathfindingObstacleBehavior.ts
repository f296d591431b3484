// Marks the object as an obstacle for pathfinding: impassable, or costly to go through.
import type { BehaviorData } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import { booleanProperty, numberProperty, RuntimeBehavior } from './RuntimeBehavior.ts';

export class PathfindingObstacleBehavior extends RuntimeBehavior {
  impassable: boolean;
  cost: number;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.impassable = booleanProperty(data, 'impassable', true);
    this.cost = numberProperty(data, 'cost', 2);
  }
}
