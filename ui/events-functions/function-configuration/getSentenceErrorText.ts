// Checks a function's sentence against its parameters: every parameter but behaviours must appear as
// its "_PARAMn_" token, and no token may point past the parameters.
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { ParameterIndexOffsets } from '../EventsFunctionsExtensionsLoader.ts';

/**
 * The behaviour is tested first, so it decides when both owners are given. The result is the
 * number in the token of the first parameter.
 */
export const getParameterIndexOffset = (eventsBasedBehavior: EventsBasedBehavior | null, eventsBasedObject: EventsBasedObject | null) =>
  eventsBasedBehavior
    ? ParameterIndexOffsets.BehaviorFunction
    : eventsBasedObject
      ? ParameterIndexOffsets.ObjectFunction
      : ParameterIndexOffsets.FreeFunction;

/**
 * Returns undefined when the sentence is valid. An empty sentence is reported at once, without
 * looking at parameters.
 */
export const getSentenceErrorText = (
  i18n: I18n,
  eventsBasedBehavior: EventsBasedBehavior | null,
  eventsBasedObject: EventsBasedObject | null,
  eventsFunction: EventsFunction
): string | undefined => {
  const sentence = eventsFunction.getSentence();
  if (!sentence) return i18n._(t`Enter the sentence that will be displayed in the events sheet`);

  const parameters = eventsFunction.getParameters();
  const count = parameters.getParametersCount();
  const offset = getParameterIndexOffset(eventsBasedBehavior, eventsBasedObject);
  // The object of a member's expression and condition is implied by "of _PARAM0_", added on declaration.
  const skipsObject =
    (!!eventsBasedBehavior || !!eventsBasedObject) && eventsFunction.getFunctionType() === tz.EventsFunction.ExpressionAndCondition;

  const missing: string[] = [];
  // Skipping starts at index 1 only for the missing check; a sentence that does show _PARAM0_ is
  // still accepted, since index 0 stays within range below.
  for (let index = skipsObject ? 1 : 0; index < count; index++) {
    if (parameters.getParameterAt(index).getValueTypeMetadata().isBehavior()) continue;
    // The closing underscore keeps _PARAM1_ from being found inside _PARAM10_.
    const token = `_PARAM${index + offset}_`;
    if (!sentence.includes(token)) missing.push(token);
  }
  const wrong = Array.from(sentence.matchAll(/_PARAM(\d+)_/g))
    .filter((match) => {
      // Turns the token number back into a row index. With an offset of 1 and three parameters,
      // _PARAM3_ gives 2 and is valid, while _PARAM4_ gives 3 and is wrong.
      const index = Number(match[1]) - offset;
      return index < 0 || index >= count;
    })
    .map((match) => match[0]);

  if (!missing.length && !wrong.length) return undefined;
  // Both problems can be reported together, missing tokens first, joined by a dash.
  return [
    missing.length ? `${i18n._(t`The sentence is probably missing this/these parameter(s):`)} ${missing.join(', ')}` : null,
    wrong.length ? `${i18n._(t`The sentence displays one or more wrongs parameters:`)} ${wrong.join(', ')}` : null,
  ]
    .filter(Boolean)
    .join(' - ');
};
