// The core classes that the AI's readers and describers handle, named once from the core module's type.
import type { Tz } from '@ui/core/Tz.ts';

export type * from '@ui/events-common/coreTypes.ts';
export type Layout = InstanceType<Tz['Layout']>;
export type ObjectGroup = InstanceType<Tz['ObjectGroup']>;
export type PropertyDescriptor = InstanceType<Tz['PropertyDescriptor']>;
export type MapStringPropertyDescriptor = InstanceType<Tz['MapStringPropertyDescriptor']>;
export type PropertiesContainer = InstanceType<Tz['PropertiesContainer']>;
export type InstructionMetadataMap = InstanceType<Tz['MapStringInstructionMetadata']>;
export type ExpressionMetadataMap = InstanceType<Tz['MapStringExpressionMetadata']>;
export type Layer = InstanceType<Tz['Layer']>;
export type Effect = InstanceType<Tz['Effect']>;
export type EffectsContainer = InstanceType<Tz['EffectsContainer']>;
