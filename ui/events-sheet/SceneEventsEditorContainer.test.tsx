/*
 * Mounts the scene events tab on fixture projects, once with a name that no scene has and once
 * with the name of a real scene. The tests look at what is drawn, then call the tab's handle
 * through a ref, as its owner would. Modules are evaluated in import order, so testTz runs before
 * the tab and the fixtures load. Each test works within a simulated layout and deletes its own
 * project at the end.
 */
import '@test/core/testTz.ts';
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { addEvent, eventTypes, makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import {
  installSimulatedLayout,
  removeSimulatedLayout,
  renderWithEventsSheetProviders,
} from '@test/fixtures/events-sheet/renderWithEventsSheetProviders.tsx';
import type { EditorContainer } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { SceneEventsEditorContainer } from './SceneEventsEditorContainer.tsx';

const nothing = () => {};

describe('SceneEventsEditorContainer', () => {
  beforeEach(() => installSimulatedLayout(1000, 800));
  afterEach(removeSimulatedLayout);

  // The handle must work even when only the message is drawn: its hook runs before the tab returns
  // that message, so ref.current is set although no sheet exists.
  it('says so when no scene has the name, and clears the toolbar', () => {
    const { project } = makeProject();
    const ref = createRef<EditorContainer>();
    const setToolbar = vi.fn();
    renderWithEventsSheetProviders(
      <SceneEventsEditorContainer ref={ref} project={project} projectItemName="Level 9" isActive setToolbar={setToolbar} onOpenLayout={nothing} onOpenExternalEvents={nothing} unsavedChanges={null} />
    );
    expect(screen.getByText('No layout called Level 9 found!')).toBeTruthy();
    act(() => ref.current!.updateToolbar());
    expect(setToolbar).toHaveBeenLastCalledWith(null);
    expect(ref.current!.getLayout()).toBeNull();
    // Deleted last, since the tab still on the page holds the project while the checks run.
    project.delete();
  });

  it('shows the scene events, sets the previewed scene when active, and takes AI reports of its scene only', () => {
    const { project, scene, events } = makeProject();
    addEvent(project, events, eventTypes.standard);
    // A second scene of the same project, whose reports the tab must ignore.
    const other = project.insertNewLayout('Other', 1);
    const ref = createRef<EditorContainer>();
    const setPreviewedLayout = vi.fn();
    // A call to console.info is the sign that a report got through to the sheet. The spy counts
    // these calls and keeps them out of the test's output.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { container } = renderWithEventsSheetProviders(
      <SceneEventsEditorContainer
        ref={ref}
        project={project}
        projectItemName="Level"
        isActive
        setToolbar={nothing}
        setPreviewedLayout={setPreviewedLayout}
        onOpenLayout={nothing}
        onOpenExternalEvents={nothing}
        unsavedChanges={null}
      />
    );
    expect(container.querySelector('#events-editor[data-active="true"]')).toBeTruthy();
    expect(setPreviewedLayout).toHaveBeenCalledWith({ layoutName: 'Level', externalLayoutName: null, eventsBasedObjectType: null, eventsBasedObjectVariantName: null });
    // Compared by ptr, which is also how the tab tells whether a report is about its own scene.
    expect((ref.current!.getLayout() as { ptr: number }).ptr).toBe(scene.ptr);
    act(() => ref.current!.onSceneEventsModifiedOutsideEditor({ scene: other, newOrChangedAiGeneratedEventIds: new Set() }));
    expect(info).not.toHaveBeenCalled();
    act(() => ref.current!.onSceneEventsModifiedOutsideEditor({ scene, newOrChangedAiGeneratedEventIds: new Set() }));
    expect(info).toHaveBeenCalledTimes(1);
    project.delete();
  });
});
