/*
 * Renders the tab containers for scenes, external layouts and custom objects against real projects
 * built in each test, and checks both what appears on screen and what their imperative handles do.
 * One helper supplies the props shared by the tabs and returns the handle's ref with a spy on the
 * previewed item. The tests first build a project, then render, and delete the project only after
 * the last assertion that reads it.
 */
import { render, screen } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import '@test/core/testTz.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import type { EditorContainer, EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { CustomObjectEditorContainer } from './CustomObjectEditorContainer.tsx';
import { ExternalLayoutEditorContainer } from './ExternalLayoutEditorContainer.tsx';
import { SceneEditorContainer } from './SceneEditorContainer.tsx';

/**
 * Takes the container as a parameter so that one set of props serves the different tabs. The ref
 * is filled during `render`, so callers can use `ref.current` as soon as this returns.
 */
const renderTab = (Container: ComponentType<EditorContainerProps>, project: EditorContainerProps['project'], projectItemName: string) => {
  const ref = createRef<EditorContainer>();
  const setPreviewedLayout = vi.fn();
  // The object is cast to `EditorContainerProps` at its end, so the compiler won't report a
  // required prop that is left out here. A container that starts to use another prop may need it
  // added by hand.
  const props = {
    ref,
    project,
    projectItemName,
    editorId: 'tab-1',
    isActive: true,
    gameEditorMode: 'embedded-game',
    setGameEditorMode: () => {},
    setToolbar: () => {},
    extraEditorProps: null,
    fileMetadata: null,
    storageProvider: null,
    setGamesPlatformFrameShown: () => {},
    unsavedChanges: null,
    canOpen: true,
    canSave: true,
    onOpenLayout: () => {},
    onOpenEvents: () => {},
    onOpenExternalEvents: () => {},
    setPreviewedLayout,
    resourceManagementProps: {},
    hotReloadPreviewButtonProps: { launchProjectDataOnlyPreview: () => {}, launchProjectCodeAndDataPreview: () => {}, hasPreviewsRunning: false },
  } as EditorContainerProps;
  render(
    <DragAndDropProvider>
      <Container {...props} />
    </DragAndDropProvider>
  );
  return { ref, setPreviewedLayout };
};

describe('the scene editor tabs', () => {
  it('say what they could not find', () => {
    const project = new tz.Project();
    // The external layout exists but its associated scene "Gone" was never inserted. That
    // separates the third case, which offers to choose a scene, from the second, where the
    // external layout itself is missing.
    project.insertNewExternalLayout('Orphan', 0).setAssociatedLayout('Gone');
    renderTab(SceneEditorContainer, project, 'Level9');
    renderTab(ExternalLayoutEditorContainer, project, 'Missing');
    renderTab(ExternalLayoutEditorContainer, project, 'Orphan');
    expect(screen.getByText('No layout called Level9 found!')).toBeTruthy();
    expect(screen.getByText('No external layout called Missing found!')).toBeTruthy();
    expect(screen.getByText('To edit the external layout, choose the scene in which it will be included')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose the scene' })).toBeTruthy();
    project.delete();
  });

  it.each([
    ['names no variant', 'Kit::Panel'],
    ['names a removed variant', 'Kit::Panel::Removed'],
  ])('edits the default variant of a custom object tab that %s, starting at the zoom of its area', (_case, itemName) => {
    const project = new tz.Project();
    const object = project.insertNewEventsFunctionsExtension('Kit', 0).getEventsBasedObjects().insertNew('Panel', 0);
    // The area is set before rendering, since the starting zoom is expected to come from it: 350
    // by 200 should give a zoom factor of 2.
    object.setAreaMaxX(350);
    object.setAreaMaxY(200);
    const { ref, setPreviewedLayout } = renderTab(CustomObjectEditorContainer, project, itemName);
    // Both item names must lead to the same default variant, compared by identity: one has no
    // third part, the other names a variant the object doesn't have.
    expect(ref.current!.getVariant!()).toBe(object.getDefaultVariant());
    // Saving writes the editor's settings into the variant, which lets the next line read the zoom
    // from serialized data instead of from the canvas.
    ref.current!.saveUiSettings!();
    expect((serializeToJSObject(object.getDefaultVariant().getAssociatedEditorSettings()) as { zoomFactor: number }).zoomFactor).toBe(2);
    expect(setPreviewedLayout).toHaveBeenCalledWith(expect.objectContaining({ layoutName: null, eventsBasedObjectType: 'Kit::Panel' }));
    project.delete();
  });
});
