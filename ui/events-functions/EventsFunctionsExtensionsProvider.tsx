// Owns the loading of the project's events-based extensions for one editor window and offers it to
// the interface through the context.
import { useMemo, useState, type ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { EventsFunctionsExtensionsContext, type EventsFunctionsExtensionsState } from './EventsFunctionsExtensionsContext.ts';
import type { LoaderCore } from './EventsFunctionsExtensionsLoader.ts';
import { EventsFunctionsExtensionsLoads } from './EventsFunctionsExtensionsLoads.ts';
import type {
  EventsFunctionsExtensionOpener,
  EventsFunctionsExtensionWriter,
  MakeEventsFunctionCodeWriter,
} from './EventsFunctionsExtensionsPlugins.ts';

/**
 * The three plug-ins may each be null. A null code writer factory leaves the loads without a
 * writer, and they then resolve without loading anything.
 */
type Props = {
  i18n: I18n;
  makeEventsFunctionCodeWriter: MakeEventsFunctionCodeWriter | null;
  eventsFunctionsExtensionWriter: EventsFunctionsExtensionWriter | null;
  eventsFunctionsExtensionOpener: EventsFunctionsExtensionOpener | null;
  /** The core library; the window's one by default. */
  core?: LoaderCore;
  children: ReactNode;
};

export const EventsFunctionsExtensionsProvider = ({
  i18n,
  makeEventsFunctionCodeWriter,
  eventsFunctionsExtensionWriter,
  eventsFunctionsExtensionOpener,
  core,
  children,
}: Props) => {
  const [error, setError] = useState<Error | null>(null);
  // The state initializer keeps one loads object across renders, so the pending chain, the hashes
  // and the writer survive a redraw. It closes over the props of the first render: `i18n` and
  // `core` are those given at mount.
  const [loads] = useState(
    () =>
      new EventsFunctionsExtensionsLoads({
        // Read when extensions load: a browser tab's core is published after its first screen.
        get core() {
          // Evaluated at each access to `options.core`; the prop wins over the global.
          return core ?? globalThis.tz;
        },
        i18n,
        reportErrorWithDialog,
        onErrorChanged: setError,
      })
  );
  // Runs at every render and returns early while the factory is the same function. A factory
  // created inline by the parent would make a new writer each time, so its identity must stay
  // stable.
  loads.setCodeWriterFactory(makeEventsFunctionCodeWriter);
  // Consumers redraw only when the error or one of the two file plug-ins changes. The methods can
  // be passed without their object because they are arrow-function properties bound to it.
  const value: EventsFunctionsExtensionsState = useMemo(
    () => ({
      eventsFunctionsExtensionsError: error,
      loadProjectEventsFunctionsExtensions: loads.loadProjectEventsFunctionsExtensions,
      unloadProjectEventsFunctionsExtensions: loads.unloadProjectEventsFunctionsExtensions,
      unloadProjectEventsFunctionsExtension: loads.unloadProjectEventsFunctionsExtension,
      reloadProjectEventsFunctionsExtensions: loads.reloadProjectEventsFunctionsExtensions,
      reloadProjectEventsFunctionsExtensionMetadata: loads.reloadProjectEventsFunctionsExtensionMetadata,
      ensureLoadFinished: loads.ensureLoadFinished,
      getEventsFunctionsExtensionWriter: () => eventsFunctionsExtensionWriter,
      getEventsFunctionsExtensionOpener: () => eventsFunctionsExtensionOpener,
      getIncludeFileHashs: loads.getIncludeFileHashs,
    }),
    [error, loads, eventsFunctionsExtensionWriter, eventsFunctionsExtensionOpener]
  );
  return <EventsFunctionsExtensionsContext.Provider value={value}>{children}</EventsFunctionsExtensionsContext.Provider>;
};
