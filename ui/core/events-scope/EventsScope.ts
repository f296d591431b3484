// The place where events, expressions or property fields are edited: it decides which names are in view.
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { ExternalEvents } from '@platform/core-library/project/ExternalEvents.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';

export type EventsScope = {
  project: Project;
  /** The scene; for external events and external layouts, the scene associated with them. */
  layout?: Layout | null;
  /** Carried for the editors; containers are not built from it. */
  externalEvents?: ExternalEvents | null;
  eventsFunctionsExtension?: EventsFunctionsExtension | null;
  eventsBasedBehavior?: EventsBasedBehavior | null;
  eventsBasedObject?: EventsBasedObject | null;
  eventsFunction?: EventsFunction | null;
};
