/*
 * Checks the external events tab through its three situations: a name the project does not have,
 * external events without a scene, and the sheet that appears once a scene is picked. The
 * container tests share mount, which builds a project, renders the tab and returns the project,
 * the handle and the view, with a simulated layout installed before each test and removed after
 * it. The dialog is also tested alone with a project that has no scenes. Each test deletes its
 * project at its end.
 */
import '@test/core/testTz.ts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import {
  installSimulatedLayout,
  removeSimulatedLayout,
  renderWithEventsSheetProviders,
} from '@test/fixtures/events-sheet/renderWithEventsSheetProviders.tsx';
import type { EditorContainer } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { AssociatedSceneDialog } from './AssociatedSceneDialog.tsx';
import { ExternalEventsEditorContainer } from './ExternalEventsEditorContainer.tsx';

const nothing = () => {};

/**
 * The default is the name inserted below, so a test reaches the not-found message simply by
 * passing another one.
 */
const mount = (projectItemName = 'Shared') => {
  const made = makeProject();
  // Goes in at index 1, after the scene Level that makeProject already provides; the order of the
  // radio buttons checked below depends on it.
  made.project.insertNewLayout('Arena', 1);
  made.project.insertNewExternalEvents('Shared', 0);
  const ref = createRef<EditorContainer>();
  const view = renderWithEventsSheetProviders(
    <ExternalEventsEditorContainer ref={ref} project={made.project} projectItemName={projectItemName} isActive setToolbar={nothing} onOpenLayout={nothing} onOpenExternalEvents={nothing} unsavedChanges={null} />
  );
  return { ...made, ref, view };
};

describe('ExternalEventsEditorContainer', () => {
  beforeEach(() => installSimulatedLayout(1000, 800));
  afterEach(removeSimulatedLayout);

  it('says so when no external events have the name', () => {
    const { project } = mount('Nowhere');
    expect(screen.getByText('No external events called Nowhere found!')).toBeTruthy();
    project.delete();
  });

  it('asks for a scene, lists the scenes in project order, waits for a pick, then shows the sheet at once', () => {
    const { project, ref, view } = mount();
    expect(screen.getByText('To edit the external events, choose the scene in which it will be included')).toBeTruthy();
    expect(view.container.querySelector('#events-editor')).toBeNull();
    // The sheet is absent and the handle reports null, not an empty name, while no scene is
    // associated.
    expect(ref.current!.getAssociatedLayoutName!()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Choose the scene' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Configure the external events')).toBeTruthy();
    expect(within(dialog).getAllByRole('radio').map((radio) => (radio as HTMLInputElement).value)).toEqual(['Level', 'Arena']);
    const choose = within(dialog).getByRole('button', { name: 'Choose' }) as HTMLButtonElement;
    // With no scene associated nothing is preselected, so the button stays disabled until a radio
    // is clicked.
    expect(choose.disabled).toBe(true);
    fireEvent.click(within(dialog).getByLabelText('Arena'));
    fireEvent.click(choose);
    // The core object and the handle are both checked: the first shows that the choice was stored,
    // the second that the component was redrawn with it.
    expect(project.getExternalEvents('Shared').getAssociatedLayout()).toBe('Arena');
    expect(ref.current!.getAssociatedLayoutName!()).toBe('Arena');
    // No timer is awaited before this check: the sheet comes with the redraw itself, and only the
    // toolbar update is put off.
    expect(view.container.querySelector('#events-editor')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    project.delete();
  });

  it('ignores AI reports about scenes', () => {
    const { project, scene, ref } = mount();
    project.getExternalEvents('Shared').setAssociatedLayout('Level');
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The console is the only thing observed, so the test holds as long as the call neither throws
    // nor writes to console.info.
    act(() => ref.current!.onSceneEventsModifiedOutsideEditor({ scene, newOrChangedAiGeneratedEventIds: new Set() }));
    expect(info).not.toHaveBeenCalled();
    project.delete();
  });
});

describe('AssociatedSceneDialog', () => {
  it('offers no scene of a project without scenes and keeps Choose disabled', () => {
    // Made directly rather than through mount, whose project already has scenes.
    const project = new tz.Project();
    const onChoose = vi.fn();
    renderWithEventsSheetProviders(<AssociatedSceneDialog open project={project} title="Pick" onChoose={onChoose} onClose={nothing} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    const choose = screen.getByRole('button', { name: 'Choose' }) as HTMLButtonElement;
    expect(choose.disabled).toBe(true);
    // A disabled button ignores the click, so this confirms that onChoose cannot be reached
    // without a scene.
    fireEvent.click(choose);
    expect(onChoose).not.toHaveBeenCalled();
    project.delete();
  });
});
