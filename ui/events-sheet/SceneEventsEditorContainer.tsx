// The "layout events" tab: the events sheet of one scene.
import { memo, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { EditorContainerProps } from '@ui/main-frame/editor-tabs/EditorContainer.ts';
import type { EventsSheetHandle, ExtractedEventsFunction } from './EventsSheet.tsx';
import { EventsSheetWrapper } from './EventsSheetWrapper.tsx';
import { makeEventsEditorContainer } from './makeEventsEditorContainer.ts';
import { isInactiveBeforeAndAfter } from './isInactiveBeforeAndAfter.ts';

export type PreviewedLayout = {
  layoutName: string | null;
  externalLayoutName: null;
  eventsBasedObjectType: null;
  eventsBasedObjectVariantName: null;
};

type Props = Pick<EditorContainerProps, 'ref' | 'project' | 'projectItemName' | 'isActive' | 'setToolbar' | 'onOpenLayout' | 'onOpenExternalEvents' | 'unsavedChanges'> & {
  setPreviewedLayout?: (layout: PreviewedLayout) => void;
  onCreateEventsFunction?: (extensionName: string, eventsFunction: ExtractedEventsFunction, parentEditor: string) => Promise<void>;
};

const parentEditor = 'scene-events-editor';

const SceneEventsEditorContainerComponent = ({ ref, project, projectItemName, isActive, setToolbar, setPreviewedLayout, ...props }: Props) => {
  const i18n = useI18n();
  const sheet = useRef<EventsSheetHandle>(null);
  const layout = project && projectItemName && project.hasLayoutNamed(projectItemName) ? project.getLayout(projectItemName) : null;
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
        onSceneEventsModifiedOutsideEditor: ({ scene, newOrChangedAiGeneratedEventIds }) => {
          if (layout && (scene as { ptr?: number } | null)?.ptr === layout.ptr)
            sheet.current?.onEventsModifiedOutsideEditor({ newOrChangedAiGeneratedEventIds });
        },
      }),
    [project, layout, setToolbar]
  );

  useEffect(() => {
    if (isActive)
      setPreviewedLayout?.({ layoutName: layout ? projectItemName : null, externalLayoutName: null, eventsBasedObjectType: null, eventsBasedObjectVariantName: null });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  if (!project || !layout || !scoped) return <div>{i18n._(t`No layout called ${projectItemName ?? ''} found!`)}</div>;
  return (
    <EventsSheetWrapper
      key={layout.ptr}
      ref={sheet}
      project={project}
      scope={scoped.scope}
      globalObjectsContainer={project.getObjects()}
      objectsContainer={layout.getObjects()}
      projectScopedContainersAccessor={scoped.accessor}
      events={layout.getEvents()}
      isActive={isActive}
      setToolbar={setToolbar}
      unsavedChanges={props.unsavedChanges}
      onOpenLayout={(name) => props.onOpenLayout(name)}
      onOpenExternalEvents={props.onOpenExternalEvents}
      onCreateEventsFunction={(extensionName, eventsFunction) =>
        props.onCreateEventsFunction?.(extensionName, eventsFunction, parentEditor) ?? Promise.resolve()
      }
    />
  );
};

export const SceneEventsEditorContainer = memo(SceneEventsEditorContainerComponent, isInactiveBeforeAndAfter);
