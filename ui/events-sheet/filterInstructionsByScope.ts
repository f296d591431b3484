// Keeps the conditions, actions or expressions that make sense where the events are edited.
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ScopedMetadataRecord } from './EnumeratedInstructionMetadata.ts';

/**
 * One matching context is enough. A record meant only for asynchronous functions passes inside an
 * asynchronous function and fails in any other, and a scope with none of these contexts keeps
 * nothing.
 */
const isRelevantIn = (record: ScopedMetadataRecord, scope: EventsScope): boolean => {
  const { layout, externalEvents, eventsFunction, eventsBasedObject } = scope;
  const functionEvents = !!eventsFunction;
  return (
    (!!(layout || externalEvents) && record.isRelevantForLayoutEvents) ||
    (functionEvents && record.isRelevantForFunctionEvents) ||
    (functionEvents && !!eventsFunction?.isAsync() && record.isRelevantForAsynchronousFunctionEvents) ||
    (!!eventsBasedObject && record.isRelevantForCustomObjectEvents)
  );
};

/**
 * A function, so that the tz global is read at the time of the call and not when the module loads.
 */
const Extension = () => tz.PlatformExtension;

const isPrivateAllowed = (record: ScopedMetadataRecord, scope: EventsScope): boolean => {
  const { objectMetadata, behaviorMetadata } = record.scope;
  const extension = scope.eventsFunctionsExtension;
  if (!extension) return false;
  const extensionName = extension.getName();
  // Full types include the extension's name, so a behaviour of the same name in another extension
  // does not match.
  if (behaviorMetadata && scope.eventsBasedBehavior &&
    behaviorMetadata.name === Extension().getBehaviorFullType(extensionName, scope.eventsBasedBehavior.getName()))
    return true;
  if (objectMetadata && scope.eventsBasedObject &&
    objectMetadata.name === Extension().getObjectFullType(extensionName, scope.eventsBasedObject.getName()))
    return true;
  // A private instruction of an object or behaviour stays with its owner, handled above. Free
  // private functions, and public instructions of a private object or behaviour, are open to the
  // whole extension.
  const isPrivateInstructionOfOwner = record.isPrivate && !!(objectMetadata || behaviorMetadata);
  return record.scope.extension.name === extensionName && !isPrivateInstructionOfOwner;
};

export const filterInstructionsByScope = <R extends ScopedMetadataRecord>(records: R[], scope: EventsScope): R[] =>
  records.filter((record) => {
    if (!isRelevantIn(record, scope)) return false;
    const isPrivate = record.isPrivate || !!record.scope.behaviorMetadata?.isPrivate || !!record.scope.objectMetadata?.isPrivate;
    return !isPrivate || isPrivateAllowed(record, scope);
  });
