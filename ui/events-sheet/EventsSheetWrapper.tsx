// Shows the events sheet with the shared state it reads (preferences, tutorials, shortcuts, window and
// screen), and keeps which events the AI assistant made or changed since the tab was last left.
import { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { TutorialsContext } from '@ui/core/contracts/Tutorials.ts';
import { useScreenType } from '@ui/kit/layout/ScreenType.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { useShortcutMap } from '@ui/workbench/keyboard-shortcuts/useShortcutMap.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { Badge, UserBadges } from '@ui/services/UserApiClient.ts';
import { EventsSheet, type EventsSheetHandle, type EventsSheetProps } from './EventsSheet.tsx';

/**
 * Wraps the events sheet so that its callers need not supply the context values it reads, and
 * forwards the sheet's handle method by method. Contexts and hooks are read at each draw and
 * passed down as plain props. The wrapper's own state is the set of event ids to highlight, which
 * grows with each outside modification and starts over at the first one after the tab was
 * inactive. A caller may still pass unsavedChanges, which then wins over the one from the context.
 */
export type EventsSheetWrapperProps = Omit<
  EventsSheetProps,
  | 'preferences'
  | 'tutorials'
  | 'shortcutMap'
  | 'windowSize'
  | 'screenType'
  | 'highlightedAiGeneratedEventIds'
  | 'unsavedChanges'
  | 'authenticatedUser'
> & { unsavedChanges?: EventsSheetProps['unsavedChanges'] };

export const EventsSheetWrapper = forwardRef<EventsSheetHandle, EventsSheetWrapperProps>(function EventsSheetWrapper(props, ref) {
  const preferences = usePreferences();
  const { tutorials } = useContext(TutorialsContext);
  const shortcutMap = useShortcutMap();
  const { windowSize } = useWindowSizeClass();
  const screenType = useScreenType();
  const unsavedChanges = useUnsavedChanges();
  const user = useContext(AuthenticatedUserContext);
  // The context's user need not carry onBadgesChanged, so an empty function is put in its place
  // and the sheet can call it without a check.
  const authenticatedUser: UserBadges = {
    ...user,
    badges: user.badges as Badge[] | null,
    onBadgesChanged: (user as Partial<UserBadges>).onBadgesChanged ?? (() => {}),
  };
  const sheet = useRef<EventsSheetHandle>(null);
  const [aiGeneratedEventIds, setAiGeneratedEventIds] = useState<ReadonlySet<string>>(() => new Set());
  // A ref and not state: setting it must not draw the sheet again, and the old highlights stay
  // visible until the next modification arrives.
  const restartHighlight = useRef(false);

  useEffect(() => {
    // Leaving the tab only marks the set for a restart. With a and b highlighted, a change to c
    // gives a, b, c if the tab stayed active, but c alone if it was left in between.
    if (!props.isActive) restartHighlight.current = true;
  }, [props.isActive]);

  // Each method looks up the inner sheet when called and does nothing while it is not mounted.
  useImperativeHandle(ref, () => ({
    updateToolbar: () => sheet.current?.updateToolbar(),
    onResourceExternallyChanged: (change) => sheet.current?.onResourceExternallyChanged(change),
    onEventsModifiedOutsideEditor: (changes) => {
      // The flag is copied before it is reset because React may run the state updater later, when
      // the ref would already read false and the old ids would be kept.
      const restart = restartHighlight.current;
      restartHighlight.current = false;
      setAiGeneratedEventIds((current) => new Set([...(restart ? [] : current), ...changes.newOrChangedAiGeneratedEventIds]));
      sheet.current?.onEventsModifiedOutsideEditor(changes);
    },
    scrollToEventPath: (eventPath) => sheet.current?.scrollToEventPath(eventPath),
    setGlobalSearchResults: (...args) => sheet.current?.setGlobalSearchResults(...args),
    clearGlobalSearchResults: () => sheet.current?.clearGlobalSearchResults(),
    selectAllEvents: () => sheet.current?.selectAllEvents(),
  }));

  // The props are spread first, so the values listed after them take precedence.
  return (
    <EventsSheet
      {...props}
      ref={sheet}
      unsavedChanges={props.unsavedChanges ?? unsavedChanges}
      authenticatedUser={authenticatedUser}
      preferences={preferences}
      tutorials={tutorials}
      shortcutMap={shortcutMap}
      windowSize={windowSize}
      screenType={screenType}
      highlightedAiGeneratedEventIds={aiGeneratedEventIds}
    />
  );
});
