/*
 * Drives the extension options dialog through its visible labels and roles, then checks what
 * reached the core extension, the writer or the message box. `makeExtension` builds a real
 * project, `view` renders the dialog around it with a context that can answer only for the writer,
 * and `commit` plays a user's edit of a text field. Every project goes into a shared list that is
 * emptied after each test. The help page field needs nothing but props, so its cases render it
 * alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { EventsFunctionsExtensionsContext, type EventsFunctionsExtensionsState } from '../EventsFunctionsExtensionsContext.ts';
import type { EventsFunctionsExtensionWriter } from '../EventsFunctionsExtensionsPlugins.ts';
import { ExtensionOptionsDialog } from './ExtensionOptionsDialog.tsx';
import { HelpPagePathField } from './HelpPagePathField.tsx';

type Project = InstanceType<typeof tz.Project>;
const projects: Project[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no project is deleted again
  // after a later test.
  projects.splice(0).forEach((project) => project.delete());
  // Puts back `Window.showMessageBox`, which the dependency test replaces.
  vi.restoreAllMocks();
});

const makeExtension = () => {
  const project = new tz.Project();
  // Registered before the extension is inserted, so the project is still deleted if the insertion
  // throws.
  projects.push(project);
  return { project, extension: project.insertNewEventsFunctionsExtension('Maze', 0) };
};

/**
 * A null writer stands for an environment that cannot export. The cast is needed because the
 * context holds one member only; a component that reads another one gets undefined here.
 */
const view = (made: ReturnType<typeof makeExtension>, writer: EventsFunctionsExtensionWriter | null) => {
  const context = { getEventsFunctionsExtensionWriter: () => writer } as unknown as EventsFunctionsExtensionsState;
  const onClose = vi.fn();
  render(
    <EditorDialogProviders>
      <EventsFunctionsExtensionsContext.Provider value={context}>
        <ExtensionOptionsDialog
          project={made.project}
          resourceManagementProps={{} as ResourceManagementProps}
          eventsFunctionsExtension={made.extension}
          open
          onClose={onClose}
        />
      </EventsFunctionsExtensionsContext.Provider>
    </EditorDialogProviders>
  );
  return onClose;
};

/**
 * Focus, change and blur come in the order a user causes them, so the value arrives whether a
 * field reports it on change or on leaving.
 */
const commit = (field: HTMLElement, value: string) => {
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value } });
  fireEvent.blur(field);
};

describe('ExtensionOptionsDialog', () => {
  it('offers the export only with a writer, and exports to the file the writer chose', async () => {
    const written: unknown[] = [];
    const writer = {
      chooseEventsFunctionExtensionFile: async (name?: string) => `${name}.json`,
      // `void` drops the number that `push` returns, so the promise resolves to undefined.
      writeSerializedObject: async (record: unknown) => void written.push(record),
    };
    view(makeExtension(), writer);
    expect(screen.getByText('Maze options')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Export extension' }));
    // The export dialog appears only after the click has changed the state, hence the waiting
    // query.
    fireEvent.click(await screen.findByRole('button', { name: 'Export to a file' }));
    // Writing follows several awaits in the export, so the record is polled for. The array form
    // also demands exactly one record.
    await vi.waitFor(() => expect(written).toEqual([expect.objectContaining({ name: 'Maze' })]));
  });

  it('has no export without a writer, and writes the typed fields into the extension', () => {
    const made = makeExtension();
    view(made, null);
    expect(screen.queryByRole('button', { name: 'Export extension' })).toBeNull();
    // Splitting at the commas gives four pieces, two of them blank once trimmed, so two tags stay.
    // The field then shows the stored tags joined again, not the text as typed.
    commit(screen.getByLabelText('Tags (comma separated)'), '  maze, ,puzzle ,  ');
    expect(made.extension.getTags().toJSArray()).toEqual(['maze', 'puzzle']);
    expect((screen.getByLabelText('Tags (comma separated)') as HTMLInputElement).value).toBe('maze, puzzle');
    fireEvent.change(screen.getByLabelText('Dimension'), { target: { value: '3D' } });
    expect(made.extension.getDimension()).toBe('3D');
  });

  it('adds dependencies with unique names and warns of a taken one', async () => {
    const shown = vi.spyOn(Window, 'showMessageBox').mockResolvedValue(undefined as never);
    const made = makeExtension();
    view(made, null);
    fireEvent.click(screen.getByRole('tab', { name: 'Dependencies' }));
    // Several buttons may be called "Add"; the first one in the document adds a dependency.
    const [addDependency] = screen.getAllByRole('button', { name: 'Add' });
    fireEvent.click(addDependency);
    fireEvent.click(addDependency);
    expect(screen.getByDisplayValue('New Dependency2')).toBeTruthy();
    // The first click took "New Dependency" and the second got the suffix 2, so this rename
    // collides with the first entry.
    commit(screen.getByDisplayValue('New Dependency2'), 'New Dependency');
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('This name is already in use! Please use a unique name.', 'warning'));
    // Index 1 is the second dependency, which must keep its old name after the refusal.
    expect(made.extension.getAllDependencies().at(1).getName()).toBe('New Dependency2');
  });
});

describe('HelpPagePathField', () => {
  // Each row expects an error, a note or neither; the empty path is the row with neither.
  it.each([
    ['/objects/x', null, 'This is a relative path that will open in the Tessarin wiki.'],
    ['https://example.com', null, 'This is link to a webpage.'],
    ['www.x.com', 'This is not a URL starting with "http://" or "https://".', null],
    ['', null, null],
  ])('path %j shows error %j and note %j', (helpPath, error, note) => {
    render(<HelpPagePathField helpPath={helpPath} onChangeHelpPath={() => {}} i18n={sourceLanguageI18n} />);
    const field = within(document.body);
    expect(error ? field.getAllByText(error).length : 0).toBe(error ? 1 : 0);
    // The note shares its markdown text with the test link, so it is looked for as a part of the
    // body's text.
    if (note) expect(document.body.textContent).toContain(note);
    else expect(document.body.textContent).not.toMatch(/relative path|link to a webpage/);
  });
});
