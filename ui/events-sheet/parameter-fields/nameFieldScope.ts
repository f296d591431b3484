// What the name fields can list where the events are edited.
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';

/** The project's content is known outside extensions, and inside an object defined with events. */
export const canOfferNamesInScope = (scope: EventsScope): boolean => !scope.eventsFunctionsExtension || !!scope.eventsBasedObject;

export const layersContainerOf = (scope: EventsScope) => scope.layout?.getLayers() ?? scope.eventsBasedObject?.getLayers() ?? null;

/** A name as the option of a select field: quoted, shown as it is. */
export const quotedNameChoice = (name: string) => ({ value: `"${name}"`, label: name, shouldNotTranslate: true });
