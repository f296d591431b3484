/*
 * Mounts the extension tab inside its providers against a fixture project, then drives it from two
 * sides: through the ref handle, as a host would, and through clicks in the rendered panes.
 * Results are read back from spies on the reload callbacks, from the DOM, or from the project
 * itself. The mount helper keeps one ref and one set of spies over rerenders, so a test can switch
 * the tab between active and inactive and count calls across the switch. Projects and the
 * platform's extension registrations outlive a test unless they are released, so the shared
 * teardown unmounts first and then frees them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { tz } from '@test/core/testTz.ts';
import { loadExtensionEditorProject } from '@test/fixtures/events-functions/extensionEditorProject.ts';
import { projectToPlain } from '@test/fixtures/project-tools/loadProject.ts';

type Project = ReturnType<typeof loadExtensionEditorProject>;
import { noProviderPreferences, PreferencesContext, type Preferences } from '@ui/core/contracts/Preferences.ts';
import type { EditorContainer, EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { EventsFunctionsExtensionEditorContainer } from './EventsFunctionsExtensionEditorContainer.tsx';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { FixedResponsiveWindowSize } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { giveElementsASize } from '@test/fixtures/dom/giveElementsASize.ts';

giveElementsASize(800, 600);
// Tabs are unmounted before their project goes: a closing tab still reads it.
const projects: Project[] = [];
/**
 * Tests take their project from here and not straight from the fixture, because the teardown
 * deletes just what was pushed to the list.
 */
const loadProject = () => {
  const project = loadExtensionEditorProject(tz);
  projects.push(project);
  return project;
};
// Unmounting an active tab runs its closing effect, which looks the extension up in the project,
// so cleanup comes before the deletes. splice(0) hands over the projects and empties the list in
// one step, so no project is deleted again after the next test. The extensions are removed by name
// because they are registered on the platform object that tz.JsPlatform.get() returns, not on the
// project.
afterEach(() => {
  cleanup();
  projects.splice(0).forEach((project) => project.delete());
  ['Fx', 'Other'].forEach((name) => tz.JsPlatform.get().removeExtension(name));
  vi.restoreAllMocks();
});


/**
 * Without options the tab is active, has no saved layout and gets a 1400 by 900 window;
 * smallScreen makes that 400 by 700.
 */
const mount = (project: Project, extensionName: string, options: { savedLayout?: unknown; isActive?: boolean; smallScreen?: boolean } = {}) => {
  const ref = createRef<EditorContainer>();
  const onLoadEventsFunctionsExtensions = vi.fn();
  const onReloadEventsFunctionsExtensionMetadata = vi.fn();
  const setDefaultEditorMosaicNode = vi.fn();
  // The spread comes first so that the two functions after it win. The getter ignores its
  // arguments, so whichever editor asks receives the same savedLayout.
  const preferences = {
    ...noProviderPreferences,
    getDefaultEditorMosaicNode: () => options.savedLayout ?? null,
    setDefaultEditorMosaicNode,
  } as unknown as Preferences;
  // The reload spies and the ref are shared by each call, so their counts and identity survive a
  // rerender, while setToolbar is a new mock each time. The cast lets the test give a partial set
  // of props; the others reach the component as undefined.
  const propsOf = (isActive: boolean) =>
    ({
      ref,
      project,
      projectItemName: extensionName,
      isActive,
      setToolbar: vi.fn(),
      unsavedChanges: null,
      extraEditorProps: null,
      onLoadEventsFunctionsExtensions,
      onReloadEventsFunctionsExtensionMetadata,
    }) as unknown as EditorContainerProps;
  const tab = (isActive: boolean) => (
    <PreferencesContext.Provider value={preferences}>
      <AlertProvider>
        <DragAndDropProvider>
          <FixedResponsiveWindowSize innerWidth={options.smallScreen ? 400 : 1400} innerHeight={options.smallScreen ? 700 : 900}>
            <EventsFunctionsExtensionEditorContainer {...propsOf(isActive)} />
          </FixedResponsiveWindowSize>
        </DragAndDropProvider>
      </AlertProvider>
    </PreferencesContext.Provider>
  );
  const view = render(tab(options.isActive ?? true));
  // Rendering the same tree again updates the mounted tab instead of creating another one, which
  // is what lets the component compare the previous isActive with the new one.
  const setActive = (isActive: boolean) => view.rerender(tab(isActive));
  return { ref, view, setActive, onLoadEventsFunctionsExtensions, onReloadEventsFunctionsExtensionMetadata };
};

describe('the extension tab', () => {
  it('says so when the extension is missing', () => {
    const project = loadProject();
    mount(project, 'Foo');
    expect(screen.getByText('No extension called Foo found!')).toBeTruthy();
  });

  // The second row removes Box inside a comma expression that still returns the project. The count
  // of events-based objects is then 0, which is why false is expected there and true in the first
  // row.
  it.each([
    ['with an events-based object', (project: Project) => project, true],
    ['without one', (project: Project) => (project.getEventsFunctionsExtension('Fx').getEventsBasedObjects().remove('Box'), project), false],
  ])('asks for a full reload when left, with the in-game editor hot-reloaded only for an extension %s', (_case, prepare, hotReload) => {
    const project = prepare(loadProject());
    const { setActive, onLoadEventsFunctionsExtensions } = mount(project, 'Fx');
    // The activity effect also runs on mount, but the remembered and current values are both true
    // then, so nothing is asked for yet.
    expect(onLoadEventsFunctionsExtensions).not.toHaveBeenCalled();
    setActive(false);
    expect(onLoadEventsFunctionsExtensions).toHaveBeenCalledExactlyOnceWith({ shouldHotReloadEditor: hotReload });
  });

  it('asks for a reload without hot reload before a preview, only while active', () => {
    const project = loadProject();
    const { ref, setActive, onLoadEventsFunctionsExtensions } = mount(project, 'Fx');
    ref.current!.previewOrExportWillStart!();
    // Fx still has Box here, so false shows that a preview does not use the object count that
    // decides the value when the tab is left.
    expect(onLoadEventsFunctionsExtensions).toHaveBeenLastCalledWith({ shouldHotReloadEditor: false });
    setActive(false);
    // Leaving the tab has just called the spy itself; without clearing it, the check below would
    // fail because of that call.
    onLoadEventsFunctionsExtensions.mockClear();
    ref.current!.previewOrExportWillStart!();
    expect(onLoadEventsFunctionsExtensions).not.toHaveBeenCalled();
  });

  it('answers which extension it edits', () => {
    const project = loadProject();
    const { ref } = mount(project, 'Fx');
    expect(ref.current!.getEventsFunctionsExtensionName!()).toBe('Fx');
    expect((ref.current!.getEventsFunctionsExtension!() as { getName: () => string }).getName()).toBe('Fx');
    expect(ref.current!.hasAnyEventBasedObject!()).toBe(true);
  });

  it('logs a failing metadata reload and goes on editing', () => {
    const project = loadProject();
    // Silences the expected warning as well as recording it; the teardown puts the real
    // console.warn back.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { ref, onReloadEventsFunctionsExtensionMetadata } = mount(project, 'Fx');
    onReloadEventsFunctionsExtensionMetadata.mockImplementation(() => {
      throw new Error('broken');
    });
    // The first selection leaves nothing behind, so no reload is due. The second leaves Double,
    // and leaving a function asks for the reload that throws: two selections, one call. Each has
    // its own act so the first is rendered before the second starts.
    act(() => ref.current!.selectEventsFunctionByName!('Double', null, null));
    act(() => ref.current!.selectEventsFunctionByName!('MoveRight', null, null));
    expect(onReloadEventsFunctionsExtensionMetadata).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Error while loading events functions extensions - ignoring this in the context of the EventsFunctionsExtensionEditorContainer.',
      expect.any(Error)
    );
    // The exception was caught inside the container, so React never saw it and the editor is still
    // mounted.
    expect(document.getElementById('events-functions-extension-editor')).toBeTruthy();
  });

  // A layout can be a single pane name, as in the first row. It lacks the functions list, so it is
  // passed over and gives the same panes as having no layout at all.
  it.each([
    ['a saved layout without "functions-list"', 'events-sheet', true],
    ['no saved layout', null, true],
  ])('with %s shows the default panes', (_case, savedLayout, listShown) => {
    const project = loadProject();
    mount(project, 'Fx', { savedLayout });
    expect(!!document.getElementById('events-functions-list')).toBe(listShown);
    expect(screen.getAllByText('Function Configuration').length).toBeGreaterThan(0);
  });

  it('keeps a saved layout that has the functions list', () => {
    const project = loadProject();
    // This layout names the list and the events sheet but no configuration pane. The missing
    // "Function Configuration" text below is therefore the proof that the saved layout was used
    // and not the default one.
    mount(project, 'Fx', { savedLayout: { direction: 'row', first: 'functions-list', second: 'events-sheet', splitPercentage: 30 } });
    expect(document.getElementById('events-functions-list')).toBeTruthy();
    expect(screen.queryByText('Function Configuration')).toBeNull();
  });
});

describe('the parameters pane of a selected function', () => {
  it('moves a parameter through the refactorer: the calls of the scene and of the other extension follow', () => {
    const project = loadProject();
    const { ref } = mount(project, 'Fx');
    act(() => ref.current!.selectEventsFunctionByName!('MoveRight', null, null));
    // Index 0 is the menu of the first parameter, Target. Moving it down swaps it with Amount,
    // giving Amount, Target.
    fireEvent.click(screen.getAllByRole('button', { name: 'Parameter options' })[0]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Move down' }));
    const fn = project.getEventsFunctionsExtension('Fx').getEventsFunctions().getEventsFunction('MoveRight');
    expect([fn.getParameters().getParameterAt(0).getName(), fn.getParameters().getParameterAt(1).getName()]).toEqual(['Amount', 'Target']);
    const plain = projectToPlain(tz, project);
    // The arguments must swap with the parameters: the amount '100' now stands before the object
    // 'Player', and the leading slot keeps its place. The same swap is checked below for the call
    // made from the other extension, where the amount is an expression.
    expect(plain.layouts[0].events[0].actions[0].parameters).toEqual(['', '100', 'Player']);
    const other = plain.eventsFunctionsExtensions.find((extension: { name: string }) => extension.name === 'Other');
    expect(other.eventsFunctions[0].events[0].actions[0].parameters).toEqual(['', 'Fx::Double(1)', 'Target']);
  });
});

describe('on a small screen', () => {
  it.each([
    ['without events opens its parameters', 'Fresh', true],
    ['with events opens its events', 'Double', false],
  ])('a selected function %s', (_case, functionName, parametersShown) => {
    // Faked before mounting, so that timers set while rendering or selecting are held until the
    // test runs them. The finally block restores real timers even when an expectation throws, or
    // later tests would inherit the fake ones.
    vi.useFakeTimers();
    try {
      const project = loadProject();
      // A newly inserted function has no events, which makes it the counterpart of Double, which
      // has some.
      project.getEventsFunctionsExtension('Fx').getEventsFunctions().insertNewEventsFunction('Fresh', 0);
      const { ref } = mount(project, 'Fx', { smallScreen: true });
      expect(document.getElementById('events-functions-list')).toBeTruthy();
      act(() => ref.current!.selectEventsFunctionByName!(functionName, null, null));
      // The pane change is complete only after the waiting timers have run; act makes React apply
      // the state they set before the DOM is read.
      act(() => vi.runOnlyPendingTimers());
      // Checked as a pair so that exactly one of the two views is present: [true, false] for
      // Fresh, [false, true] for Double.
      expect([!!screen.queryByText('Add your first parameter'), !!screen.queryByRole('button', { name: 'Parameters' })]).toEqual([
        parametersShown,
        !parametersShown,
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the extension rows of the list', () => {
  it('open the options dialog and the variables dialog on the asked tab', () => {
    const project = loadProject();
    mount(project, 'Fx');
    fireEvent.click(screen.getByText('Global variables'));
    expect(screen.getByText('Extension variables')).toBeTruthy();
    // The dialog has several tabs, so the title alone would not show that the right one was
    // opened. The attribute is a string, hence 'true' in quotes.
    expect(screen.getByRole('tab', { name: 'Global variables' }).getAttribute('aria-selected')).toBe('true');
    // Closes the first dialog before the next row is clicked, so the two are tested one at a time.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByText('Properties'));
    expect(screen.getByText('Fx options')).toBeTruthy();
  });
});
