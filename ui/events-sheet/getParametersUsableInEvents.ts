// The parameters of a function that its events can name: neither objects, behaviours nor code-only ones.
import type { EventsFunction, EventsFunctionsContainer, ParameterMetadata } from '@ui/events-common/coreTypes.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';

/**
 * An empty allowedPrimitiveTypes sets no limit on the type. Otherwise each value type is first
 * reduced to its primitive type by the core, and that result is looked up, so callers must list
 * primitive types. The order of the parameters is kept.
 */
export const getParametersUsableInEvents = (
  container: EventsFunctionsContainer,
  eventsFunction: EventsFunction,
  allowedPrimitiveTypes: string[]
): ParameterMetadata[] => {
  const parameters = eventsFunction.getParametersForEvents(container);
  return mapFor(0, parameters.getParametersCount(), (index) => parameters.getParameterAt(index)).filter((parameter) => {
    const valueType = parameter.getValueTypeMetadata();
    if (parameter.isCodeOnly() || valueType.isObject() || valueType.isBehavior()) return false;
    return (
      allowedPrimitiveTypes.length === 0 ||
      allowedPrimitiveTypes.includes(tz.ValueTypeMetadata.getPrimitiveValueType(valueType.getName()))
    );
  });
};
