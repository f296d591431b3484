// Makes an object a platform for platformer characters: a solid one, one jumped through from below,
// or a ladder.
import type { BehaviorData } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import { booleanProperty, RuntimeBehavior, stringProperty } from './RuntimeBehavior.ts';

export type PlatformType = 'NormalPlatform' | 'Jumpthru' | 'Ladder';

const typesByChoice: Record<string, PlatformType> = { Platform: 'NormalPlatform', Jumpthru: 'Jumpthru', Ladder: 'Ladder' };

export class PlatformBehavior extends RuntimeBehavior {
  platformType: PlatformType;
  readonly canBeGrabbed: boolean;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    const type = stringProperty(data, 'platformType', 'NormalPlatform');
    this.platformType = type === 'Jumpthru' || type === 'Ladder' ? type : 'NormalPlatform';
    this.canBeGrabbed = booleanProperty(data, 'canBeGrabbed', true);
  }

  /** "Platform", "Jumpthru" or "Ladder", as the action names them. */
  changePlatformType(choice: string): void {
    const type = typesByChoice[choice];
    if (type) this.platformType = type;
  }
}
