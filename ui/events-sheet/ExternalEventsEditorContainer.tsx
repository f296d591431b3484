// The "external events" tab: external events edited as if they ran in the scene the user associated
// with them, chosen in a dialog while none exists.
import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import SettingsIcon from '@mui/icons-material/Settings';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TutorialButton } from '@ui/kit/share/TutorialButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { subscribeToResourcesChanges, unsubscribeFromResourcesChanges } from '@ui/resources/ResourcesWatcher.ts';
import { AssociatedSceneDialog } from './AssociatedSceneDialog.tsx';
import type { EventsSheetHandle } from './EventsSheet.tsx';
import { EventsTabSheet, type EventsTabProps } from './EventsTabSheet.tsx';
import { isInactiveBeforeAndAfter } from './isInactiveBeforeAndAfter.ts';
import { makeEventsEditorContainer } from './makeEventsEditorContainer.ts';

/**
 * Whatever the component does not take out by name is spread last onto EventsTabSheet, so a prop
 * passed under the same name as one set there would win.
 */
type Props = EventsTabProps;

const parentEditor = 'external-events-editor';

const ExternalEventsEditorContainerComponent = ({ ref, project, projectItemName, isActive, setToolbar, ...props }: Props) => {
  const i18n = useI18n();
  // Null while the scene is still to be chosen, because no sheet is mounted then; each use has to
  // allow for it.
  const sheet = useRef<EventsSheetHandle>(null);
  const [externalPropertiesDialogOpen, setExternalPropertiesDialogOpen] = useState(false);
  // Choosing a scene changes the core object only: this redraws with the new scope.
  const [, setChosenLayoutName] = useState<string | null>(null);
  // The name is checked before the lookup, so an unknown or missing name ends as null and leads to
  // the not-found message.
  const externalEvents =
    project && projectItemName && project.hasExternalEventsNamed(projectItemName) ? project.getExternalEvents(projectItemName) : null;
  const associatedName = externalEvents?.getAssociatedLayout() ?? '';
  // The stored name may belong to a scene the project no longer has. If Arena is stored but
  // absent, this is null, and the tab asks for a scene again instead of looking up a missing one.
  const associatedLayoutName = project && associatedName && project.hasLayoutNamed(associatedName) ? associatedName : null;
  const layout = project && associatedLayoutName ? project.getLayout(associatedLayoutName) : null;
  // Depends on the names, not on the looked-up objects, so the sheet keeps the same scope and
  // accessor across redraws until the project, the item or the associated scene changes. Only a
  // missing project makes it null.
  const scoped = useMemo(
    () =>
      project
        ? {
            scope: { project, layout, externalEvents },
            accessor: new ProjectScopedContainersAccessor({ project, layout }),
          }
        : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [project, projectItemName, associatedLayoutName]
  );

  // Stores the choice in the core object before the state changes, because the next render reads
  // the name back from there. Going from Level to Arena, that render finds Arena, looks up its
  // layout and builds a new scope and accessor.
  const saveExternalProperties = (layoutName: string) => {
    if (!externalEvents) return;
    externalEvents.setAssociatedLayout(layoutName);
    setExternalPropertiesDialogOpen(false);
    setChosenLayoutName(layoutName);
    // Waits for the redraw. On a first choice the sheet is not mounted yet, so without the delay
    // the ref would still be null and the toolbar would be cleared instead of updated.
    setTimeout(() => (sheet.current ? sheet.current.updateToolbar() : setToolbar(null)), 0);
  };
  const openExternalPropertiesDialog = () => setExternalPropertiesDialogOpen(true);

  useImperativeHandle(
    ref,
    () => ({
      ...makeEventsEditorContainer({ project, getLayout: () => layout, sheet, setToolbar }),
      // Written after the spread so that it takes the place of any member of the same name;
      // without a mounted sheet the change is dropped.
      onResourceExternallyChanged: (change) => sheet.current?.onResourceExternallyChanged(change as { identifier: string }),
      getExternalEvents: () => externalEvents,
      // Gives the checked name, so it is null even when the external events still store the name
      // of a scene that is gone.
      getAssociatedLayoutName: () => associatedLayoutName,
    }),
    [project, layout, externalEvents, associatedLayoutName, setToolbar]
  );

  // One subscription lasts as long as the tab is mounted. The callback reads the ref when a change
  // arrives, so it reaches the sheet mounted at that time, even one that appeared after
  // subscribing.
  useEffect(() => {
    const id = subscribeToResourcesChanges((change) => sheet.current?.onResourceExternallyChanged(change));
    return () => unsubscribeFromResourcesChanges(id);
  }, []);

  // Must stay after the hooks above: returning earlier would change how many hooks run between
  // renders.
  if (!project || !externalEvents || !scoped)
    return <div>{i18n._(t`No external events called ${projectItemName ?? ''} found!`)}</div>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%' }}>
      {layout ? (
        <EventsTabSheet
          sheetRef={sheet}
          project={project}
          layout={layout}
          scope={scoped.scope}
          accessor={scoped.accessor}
          events={externalEvents.getEvents()}
          parentEditor={parentEditor}
          isActive={isActive}
          setToolbar={setToolbar}
          onOpenSettings={openExternalPropertiesDialog}
          settingsIcon={<SettingsIcon />}
          {...props}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, gap: 8 }}>
          <Text>{i18n._(t`To edit the external events, choose the scene in which it will be included`)}</Text>
          <RaisedButton primary label={i18n._(t`Choose the scene`)} onClick={openExternalPropertiesDialog} />
          <TutorialButton
            tutorialId="Intermediate-externals"
            label={i18n._(t`Watch tutorial`)}
            renderIfNotFound={<HelpButton helpPagePath="/interface/events-editor/external-events" />}
          />
        </div>
      )}
      {externalPropertiesDialogOpen ? (
        <AssociatedSceneDialog
          open
          project={project}
          title={i18n._(t`Configure the external events`)}
          helpTexts={[
            i18n._(
              t`In order to use these external events, you still need to add a "Link" event in the events sheet of the corresponding scene`
            ),
          ]}
          layoutName={associatedLayoutName}
          onChoose={({ layoutName }) => saveExternalProperties(layoutName)}
          onClose={() => setExternalPropertiesDialogOpen(false)}
        />
      ) : null}
    </div>
  );
};

/**
 * When the comparison returns true, React keeps the last output, and new props stay unseen until a
 * later comparison returns false or the component's own state changes.
 */
export const ExternalEventsEditorContainer = memo(ExternalEventsEditorContainerComponent, isInactiveBeforeAndAfter);
