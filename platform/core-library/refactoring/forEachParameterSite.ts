// Visits every value of a scope's events that names something: each parameter of the conditions and
// actions (with its declared type and the object that governs it), and the fields of events that hold
// expressions, objects or variables. Instructions that no extension declares are left alone: what
// their parameters mean is unknown.
import { markEventChanged, type BaseEvent } from '../events/BaseEvent.ts';
import { ForEachChildVariableEvent } from '../events/ForEachChildVariableEvent.ts';
import { ForEachEvent } from '../events/ForEachEvent.ts';
import { markInstructionChanged, writableParametersOf, type Instruction } from '../events/Instruction.ts';
import type { InstructionMetadata } from '../metadata/InstructionMetadata.ts';
import { JsCodeEvent } from '../events/JsCodeEvent.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import { ParameterMetadataTools } from '../metadata/ParameterMetadataTools.ts';
import type { Platform } from '../metadata/Platform.ts';
import { RepeatEvent } from '../events/RepeatEvent.ts';
import type { VariablesContainer } from '../variables/VariablesContainer.ts';
import { WhileEvent } from '../events/WhileEvent.ts';
import { walkEvents, walkInstructionsOfEvent } from '../events-tools/walkEvents.ts';
import type { EventsScope } from './EventsScope.ts';

export type ParameterSite = {
  value: string;
  /** A parameter type ("object", "expression", "variable", "objectPointName"…). */
  type: string;
  /** The value of the object parameter governing this one, or "". */
  objectName: string;
  /** The variables containers in view, nearest last. */
  variables: readonly VariablesContainer[];
  /** The instruction holding the value, or null for a field of an event. */
  instruction: Instruction | null;
  /** The parameter's index in the instruction; -1 for a field of an event. */
  index: number;
  isCondition: boolean;
  set: (value: string) => void;
};

/** Event fields that name things, by kind of event: field, parameter type. */
const eventFieldTypes = (event: BaseEvent): [string, string][] => {
  if (event instanceof RepeatEvent) return [['repeatExpression', 'expression'], ['loopIndexVariable', 'variable']];
  if (event instanceof ForEachEvent)
    return [['object', 'object'], ['orderBy', 'expression'], ['limit', 'expression'], ['loopIndexVariable', 'variable']];
  if (event instanceof ForEachChildVariableEvent)
    return [
      ['iterableVariableName', 'variable'],
      ['keyIteratorVariableName', 'variable'],
      ['valueIteratorVariableName', 'variable'],
      ['loopIndexVariable', 'variable'],
    ];
  if (event instanceof WhileEvent) return [['loopIndexVariable', 'variable']];
  if (event instanceof JsCodeEvent) return [['parameterObjects', 'object']];
  return [];
};

/** Metadata by condition or action type, looked up once per walk: sheets repeat a few types many times. */
const metadataCache = (platform: Platform) => {
  const cache = new Map<string, InstructionMetadata>();
  return (type: string, isCondition: boolean): InstructionMetadata => {
    const key = (isCondition ? 'c:' : 'a:') + type;
    let metadata = cache.get(key);
    if (!metadata) {
      metadata = isCondition ? MetadataProvider.getConditionMetadata(platform, type) : MetadataProvider.getActionMetadata(platform, type);
      cache.set(key, metadata);
    }
    return metadata;
  };
};

const visitInstruction = (
  metadataOf: ReturnType<typeof metadataCache>,
  instruction: Instruction,
  isCondition: boolean,
  variables: readonly VariablesContainer[],
  visit: (site: ParameterSite) => void
) => {
  const metadata = metadataOf(instruction._type, isCondition);
  if (MetadataProvider.isBadInstructionMetadata(metadata)) return;
  const parameters = metadata._parameters;
  const type = instruction._type;
  // A visit may switch the instruction to another form: its other parameters are not this metadata's.
  for (let index = 0; index < parameters._parameters.length && index < instruction._parameters.length && instruction._type === type; index++) {
    const objectIndex = ParameterMetadataTools.getObjectParameterIndexFor(parameters, index);
    visit({
      value: instruction._parameters[index],
      type: parameters._parameters[index]._valueType._name,
      objectName: objectIndex >= 0 ? (instruction._parameters[objectIndex] ?? '') : '',
      variables,
      instruction,
      index,
      isCondition,
      set: (value) => {
        markInstructionChanged(instruction);
        writableParametersOf(instruction)[index] = value;
      },
    });
  }
};

/** Calls `visit` on every site of the scope's events (disabled events included: they are still the user's). */
export const forEachParameterSite = (platform: Platform, scope: EventsScope, visit: (site: ParameterSite) => void): void => {
  const metadataOf = metadataCache(platform);
  for (const eventsList of scope.eventsLists)
    walkEvents(eventsList, ({ event, parents }) => {
      const variables = [...scope.variables];
      for (const holder of [...parents, event]) if (holder._variables) variables.push(holder._variables);
      for (const [field, type] of eventFieldTypes(event))
        visit({
          value: String(event._fields[field] ?? ''),
          type,
          objectName: '',
          variables,
          instruction: null,
          index: -1,
          isCondition: false,
          set: (value) => {
            markEventChanged(event);
            event._fields[field] = value;
          },
        });
      walkInstructionsOfEvent(event, (instruction, isCondition) =>
        visitInstruction(metadataOf, instruction, isCondition, variables, visit)
      );
    });
};
