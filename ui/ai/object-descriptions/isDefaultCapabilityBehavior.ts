// Behaviours that objects of some types carry by default (effects, for instance) are private in their
// metadata: they come with the object and cannot be added by hand.
import type { Tz } from '@ui/core/Tz.ts';

type BehaviorMetadata = InstanceType<Tz['BehaviorMetadata']>;

export const isDefaultCapabilityBehavior = (metadata: BehaviorMetadata): boolean => metadata.isPrivate();
