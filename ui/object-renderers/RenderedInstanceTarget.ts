// What a renderer reads of the instance it draws: a core instance, or a stand-in with the same
// operations (the children of custom objects). Stand-ins have no change count: they are read every time.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';

export type RenderedInstanceTarget = Pick<
  InitialInstance,
  | 'ptr'
  | 'getX'
  | 'getY'
  | 'getZ'
  | 'getAngle'
  | 'getRotationX'
  | 'getRotationY'
  | 'getObjectName'
  | 'getZOrder'
  | 'getOpacity'
  | 'isFlippedX'
  | 'isFlippedY'
  | 'isFlippedZ'
  | 'getLayer'
  | 'hasCustomSize'
  | 'hasCustomDepth'
  | 'getCustomWidth'
  | 'getCustomHeight'
  | 'getCustomDepth'
  | 'getRawDoubleProperty'
  | 'getRawStringProperty'
  | 'hasBehaviorOverridingNamed'
  | 'getBehaviorOverriding'
  | 'isLocked'
  | 'isSealed'
> &
  Partial<Pick<InitialInstance, 'getChangeCount'>>;
