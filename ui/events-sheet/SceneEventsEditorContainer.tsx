// The "layout events" tab: the events sheet of one scene.
import { memo, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { EventsSheetHandle } from './EventsSheet.tsx';
import { EventsTabSheet, type EventsTabProps } from './EventsTabSheet.tsx';
import { makeEventsEditorContainer } from './makeEventsEditorContainer.ts';
import { isInactiveBeforeAndAfter } from './isInactiveBeforeAndAfter.ts';

export type PreviewedLayout = {
  layoutName: string | null;
  externalLayoutName: null;
  eventsBasedObjectType: null;
  eventsBasedObjectVariantName: null;
};

type Props = EventsTabProps & { setPreviewedLayout?: (layout: PreviewedLayout) => void };

const parentEditor = 'scene-events-editor';

/**
 * ref and setPreviewedLayout are taken out by name so that the rest, spread onto the sheet below,
 * does not carry them along.
 */
const SceneEventsEditorContainerComponent = ({ ref, project, projectItemName, isActive, setToolbar, setPreviewedLayout, ...props }: Props) => {
  const i18n = useI18n();
  const sheet = useRef<EventsSheetHandle>(null);
  // The name is checked before getLayout is called. No project, an empty name or an unknown scene
  // all give null, and this is worked out at each render.
  const layout = project && projectItemName && project.hasLayoutNamed(projectItemName) ? project.getLayout(projectItemName) : null;
  // Keeps the scope and accessor the same objects from one render to the next. The ptr is among
  // the dependencies so that another scene under the same name gets new ones.
  const scoped = useMemo(
    () => (project && layout ? { scope: { project, layout }, accessor: new ProjectScopedContainersAccessor({ project, layout }) } : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [project, projectItemName, layout?.ptr]
  );

  useImperativeHandle(
    ref,
    () =>
      makeEventsEditorContainer({
        project,
        getLayout: () => layout,
        sheet,
        setToolbar,
        // Reports can be about any scene. With no layout here, or a null scene, nothing matches
        // and the report is dropped.
        onSceneEventsModifiedOutsideEditor: ({ scene, newOrChangedAiGeneratedEventIds }) => {
          if (layout && (scene as { ptr?: number } | null)?.ptr === layout.ptr)
            sheet.current?.onEventsModifiedOutsideEditor({ newOrChangedAiGeneratedEventIds });
        },
      }),
    [project, layout, setToolbar]
  );

  // Runs on mount and whenever isActive changes, but reports only when it is true. With no scene
  // found, layoutName is null.
  useEffect(() => {
    if (isActive)
      setPreviewedLayout?.({ layoutName: layout ? projectItemName : null, externalLayoutName: null, eventsBasedObjectType: null, eventsBasedObjectVariantName: null });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  // Comes after the hooks, which React needs called in the same order at each render, even if the
  // scene disappears between two of them.
  if (!project || !layout || !scoped) return <div>{i18n._(t`No layout called ${projectItemName ?? ''} found!`)}</div>;
  return (
    <EventsTabSheet
      sheetRef={sheet}
      project={project}
      layout={layout}
      scope={scoped.scope}
      accessor={scoped.accessor}
      events={layout.getEvents()}
      parentEditor={parentEditor}
      isActive={isActive}
      setToolbar={setToolbar}
      {...props}
    />
  );
};

/**
 * React skips a render when this comparison returns true, so new props do not reach the tab then.
 */
export const SceneEventsEditorContainer = memo(SceneEventsEditorContainerComponent, isInactiveBeforeAndAfter);
