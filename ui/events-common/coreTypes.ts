// The core classes the events sheet handles, named once from the core module's own type.
import type { Tz } from '@ui/core/Tz.ts';

/**
 * `InstanceType` is needed because `Tz` holds the classes themselves, while callers handle the
 * objects made from them.
 */
export type EventsList = InstanceType<Tz['EventsList']>;
export type BaseEvent = InstanceType<Tz['BaseEvent']>;
export type Instruction = InstanceType<Tz['Instruction']>;
export type InstructionsList = InstanceType<Tz['InstructionsList']>;
export type InstructionMetadata = InstanceType<Tz['InstructionMetadata']>;
export type Project = InstanceType<Tz['Project']>;
export type ObjectsContainer = InstanceType<Tz['ObjectsContainer']>;
export type VariablesContainer = InstanceType<Tz['VariablesContainer']>;
export type Variable = InstanceType<Tz['Variable']>;
/**
 * TextRanges.tsx derives the same type under the same name for itself, so changing the key here
 * leaves that one as it was.
 */
export type Platform = InstanceType<Tz['Platform']>;
export type ResourcesManager = InstanceType<Tz['ResourcesManager']>;
/**
 * Shorter than its key in the core, `ExpressionCompletionDescription`; search for both names when
 * tracing its uses.
 */
export type CompletionDescription = InstanceType<Tz['ExpressionCompletionDescription']>;
export type EventsFunction = InstanceType<Tz['EventsFunction']>;
export type EventsFunctionsContainer = InstanceType<Tz['EventsFunctionsContainer']>;
export type ExpressionMetadata = InstanceType<Tz['ExpressionMetadata']>;
export type MapStringExpressionMetadata = InstanceType<Tz['MapStringExpressionMetadata']>;
export type ObjectConfiguration = InstanceType<Tz['ObjectConfiguration']>;
export type ObjectFolderOrObject = InstanceType<Tz['ObjectFolderOrObject']>;
export type ObjectsContainersList = InstanceType<Tz['ObjectsContainersList']>;
export type ParameterMetadata = InstanceType<Tz['ParameterMetadata']>;
export type ParameterMetadataContainer = InstanceType<Tz['ParameterMetadataContainer']>;
export type PlatformExtension = InstanceType<Tz['PlatformExtension']>;
export type ProjectScopedContainers = InstanceType<Tz['ProjectScopedContainers']>;
/**
 * The key starts with a small letter in the core, and only the alias is capitalised.
 */
export type TzObject = InstanceType<Tz['tzObject']>;
