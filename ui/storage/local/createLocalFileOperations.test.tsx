/*
 * Exercises the local file operations against a real temporary folder, with the Node disk
 * operations passed in directly and only the native dialogs mocked. The hooks give each test a
 * fresh folder, project and save dialog mock, and dispose of them afterwards. Dialogs that the
 * operations show are rendered into a live view, so a test starts an operation, drives the dialog
 * with DOM events and only then awaits the result. Saves are checked both through the returned
 * metadata and by reading the files back.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import type { RenderDialog, StorageProviderOperations } from '@ui/workbench/storage/StorageProvider.ts';
import { createLocalFileOperations, getSaveAsDefaultPath } from './createLocalFileOperations.tsx';
import type { NativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';

const alerts = { showAlert: async () => {}, showConfirmation: async () => true };

describe('the local files operations', () => {
  let folder: string;
  let project: Project;
  let showSaveDialog: ReturnType<typeof vi.fn<NativeFileDialogs['showSaveDialog']>>;
  let operations: StorageProviderOperations;
  // Opening rerenders the view with the dialog, and closing puts the empty div back, so a query
  // for the dialog's field tells whether the operation closed it.
  const renderDialogs = () => {
    const view = render(<div />);
    return {
      setDialog: (renderDialog: RenderDialog) => view.rerender(<>{renderDialog()}</>),
      closeDialog: () => view.rerender(<div />),
    };
  };
  // Only an omitted argument takes the default, so passing null really builds operations without
  // native dialogs. The default reads the mock at the time of the call, which is why beforeEach
  // assigns showSaveDialog first.
  const withOperations = (fileDialogs: NativeFileDialogs | null = { showSaveDialog, showOpenDialog: async () => [] }) =>
    createLocalFileOperations({ disk: nodeDiskOperations, fileDialogs, ...renderDialogs() });

  beforeEach(async () => {
    // mkdtemp adds random characters to the prefix, so runs side by side do not share a folder.
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-local-operations-'));
    project = new tz.Project();
    project.setName('My game');
    project.insertNewLayout('Level', 0);
    showSaveDialog = vi.fn<NativeFileDialogs['showSaveDialog']>(async () => path.join(folder, 'chosen.json'));
    operations = withOperations();
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(async () => {
    project.delete();
    vi.restoreAllMocks();
    await rm(folder, { recursive: true, force: true });
  });

  // Only the folder and its separator style come from the current path; its file name is dropped.
  // In 'Level: 1/2' the colon and the slash each become one underscore and the space stays, giving
  // 'Level_ 1_2.json'. The nine forbidden characters give nine underscores. Without a current path
  // the result is an empty string.
  it.each([
    ['a project never saved', null, 'My game', ''],
    ['a plain name', '/games/a/game.json', 'My game', '/games/a/My game.json'],
    ['a name with a colon and a slash', '/games/a/game.json', 'Level: 1/2', '/games/a/Level_ 1_2.json'],
    ['every character a file name cannot hold', '/g/game.json', '<>:"/\\|?*', '/g/_________.json'],
    ['a Windows path', 'C:\\games\\game.json', 'Copy', 'C:\\games\\Copy.json'],
  ])('places the save as of %s beside the current file', (_case, current, name, expected) => {
    expect(getSaveAsDefaultPath(current, name)).toBe(expected);
  });

  it('asks a name, then the native save dialog, and gives the chosen location', async () => {
    // Not awaited here: the promise settles only once both dialogs are answered, and the name
    // dialog waits for the events below.
    const chosen = operations.onChooseSaveProjectAsLocation!({
      project,
      fileMetadata: { fileIdentifier: path.join(folder, 'game.json') },
      displayOptionToGenerateNewProjectUuid: true,
    });
    const field = (await screen.findByLabelText('Project name')) as HTMLInputElement;
    // The ' - Copy' suffix comes from passing file metadata; with null metadata the plain project
    // name is suggested.
    expect(field.value).toBe('My game - Copy');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByText('Continue'));
    // An empty name keeps the dialog open with an error, so the same field can be filled again.
    expect(await screen.findByText('Project name cannot be empty.')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'Sequel: part 2' } });
    fireEvent.click(screen.getByLabelText('Start a new game from this project'));
    await act(async () => fireEvent.click(screen.getByText('Continue')));

    expect(await chosen).toEqual({
      saveAsLocation: { name: 'Sequel: part 2', fileIdentifier: path.join(folder, 'chosen.json') },
      saveAsOptions: { generateNewProjectUuid: true },
    });
    // The colon is replaced only in the path offered to the native dialog; the name returned above
    // keeps it.
    expect(showSaveDialog).toHaveBeenCalledWith({
      defaultPath: path.join(folder, 'Sequel_ part 2.json'),
      filters: [{ name: 'Tessarin 5 project', extensions: ['json'] }],
    });
    expect(screen.queryByLabelText('Project name')).toBeNull();
  });

  // The rows stop at different steps. 'Cancel' ends at the name dialog, before the native one is
  // asked, while 'Continue' goes on to showSaveDialog, whose null then counts as a cancel. Both
  // must give the same pair of nulls.
  it.each([
    ['the name dialog', 'Cancel'],
    ['the native dialog', 'Continue'],
  ])('gives no location when %s is cancelled', async (_case, button) => {
    showSaveDialog.mockResolvedValue(null);
    const chosen = operations.onChooseSaveProjectAsLocation!({ project, fileMetadata: null, displayOptionToGenerateNewProjectUuid: false });
    expect(((await screen.findByLabelText('Project name')) as HTMLInputElement).value).toBe('My game');
    expect(screen.queryByText('Start a new game from this project')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText(button)));
    expect(await chosen).toEqual({ saveAsLocation: null, saveAsOptions: null });
  });

  it('refuses to choose a location without native dialogs', async () => {
    const chosen = withOperations(null).onChooseSaveProjectAsLocation!({ project, fileMetadata: null, displayOptionToGenerateNewProjectUuid: false });
    // The expectation is attached before the click that causes the rejection, so the promise does
    // not reject while nothing handles it, which would be reported as an unhandled rejection.
    const refusal = expect(chosen).rejects.toThrow('Unsupported');
    const continueButton = await screen.findByText('Continue');
    await act(async () => fireEvent.click(continueButton));
    await refusal;
  });

  it('saves in place with new file metadata, and fails without a file path', async () => {
    const filePath = path.join(folder, 'game.json');
    const before = Date.now();
    const saved = await operations.onSaveProject!(project, { fileIdentifier: filePath, version: 'kept' }, {}, alerts);
    // The version field, unknown to the save, must survive, while name, game id and date are
    // filled in from the project and the clock.
    expect(saved).toEqual({
      wasSaved: true,
      fileMetadata: { fileIdentifier: filePath, version: 'kept', name: 'My game', gameId: project.getProjectUuid(), lastModifiedDate: expect.any(Number) },
    });
    expect(saved.fileMetadata!.lastModifiedDate).toBeGreaterThanOrEqual(before);
    expect(JSON.parse(await readFile(filePath, 'utf8'))).toEqual(serializeToJSObject(project));
    await expect(operations.onSaveProject!(project, { fileIdentifier: '' }, {}, alerts)).rejects.toThrow('Unable to find file path before saving.');
  });

  // The scene of a folder project goes to its own file under layouts. A file of another project
  // already lies there, and a save as must leave it alone, unlike a save in place, which asks for
  // unused partial files to be removed.
  it('saves a folder project as a new file in a new folder, touching nothing else there', async () => {
    project.setFolderProject(true);
    const filePath = path.join(folder, 'copy', 'game.json');
    await mkdir(path.join(folder, 'copy', 'layouts'), { recursive: true });
    await writeFile(path.join(folder, 'copy', 'layouts', 'Other project scene.json'), '{}');
    const calls: string[] = [];
    const saved = await operations.onSaveProjectAs!(
      project,
      { name: 'Copy', fileIdentifier: filePath },
      { onStartSaving: () => calls.push('start'), onMoveResources: async ({ newFileMetadata }) => void calls.push(`move to ${newFileMetadata.fileIdentifier}`) }
    );
    // Resources are moved after the start is announced, and the mover already receives the new
    // path.
    expect(calls).toEqual(['start', `move to ${filePath}`]);
    // The metadata carries the project's own name, 'My game', not the 'Copy' of the chosen
    // location.
    expect(saved).toMatchObject({ wasSaved: true, fileMetadata: { fileIdentifier: filePath, name: 'My game', gameId: project.getProjectUuid() } });
    expect(project.getProjectFile()).toBe(filePath);
    expect((await readdir(path.join(folder, 'copy', 'layouts'))).sort()).toEqual(['Level.json', 'Other project scene.json']);
    // Opening must put the separate scene file back, giving the same content as serializing the
    // whole project.
    expect((await operations.onOpen!({ fileIdentifier: filePath })).content).toEqual(serializeToJSObject(project));
  });

  it('tells the user why a project on disk is refused as it is, and gives the usual hint for other failures', async () => {
    const filePath = path.join(folder, 'game.json');
    await writeFile(filePath, '{"tzVersion": "1"}');
    // This JSON breaks off inside a key, so the project is refused although the project file
    // beside it parses.
    await writeFile(`${filePath}.commit`, '{"tzVersion": "1", "lay');
    // The error is caught as a value because the same object has to be handed to
    // getOpenErrorMessage.
    const refusal = await operations.onOpen!({ fileIdentifier: filePath }).catch((error: Error) => error);
    expect(refusal).toBeInstanceOf(Error);
    // The error text travels as a value of the message, not as its id, so it reaches the user
    // unchanged.
    expect(operations.getOpenErrorMessage!(refusal)).toEqual({ id: '{0}', values: { 0: (refusal as Error).message } });
    expect((refusal as Error).message).toContain('cannot be read: it is cut short or corrupted');
    expect(operations.getOpenErrorMessage!(new Error('EACCES: permission denied')).id).toMatch(/^Check that the file exists/);
    expect(operations.getWriteErrorMessage!(new Error('ENOSPC')).id).toMatch(/^Check that the folder exists/);
  });

  it('keeps the project file of the project when a save as fails', async () => {
    project.setProjectFile('/before/game.json');
    // A plain file sits where the target's parent folder should be, so the write has to fail after
    // the project was already pointed at the new path.
    await writeFile(path.join(folder, 'blocker'), 'a file where a folder is needed');
    const moves = { onStartSaving: () => {}, onMoveResources: async () => {} };
    await expect(operations.onSaveProjectAs!(project, { name: 'x', fileIdentifier: path.join(folder, 'blocker', 'game.json') }, moves)).rejects.toThrow();
    expect(project.getProjectFile()).toBe('/before/game.json');
    await expect(operations.onSaveProjectAs!(project, null, moves)).rejects.toThrow('A location was not chosen before saving as.');
    await expect(operations.onSaveProjectAs!(project, { name: 'x' }, moves)).rejects.toThrow('A file path was not chosen before saving as.');
  });

  it('offers an auto-saved copy only when it is more than 5 seconds newer than the project file, unless asked for any', async () => {
    const fileMetadata = { fileIdentifier: path.join(folder, 'game.json') };
    expect(await operations.getAutoSaveCreationDate!(fileMetadata, false)).toBeNull();
    await operations.onSaveProject!(project, fileMetadata, {}, alerts);
    project.insertNewLayout('Added after the save', 1);
    await operations.onAutoSaveProject!(project, fileMetadata);
    const autoSavePath = `${fileMetadata.fileIdentifier}.autosave`;
    // utimes takes seconds while the creation date is in milliseconds, so an age of 5 gives
    // 1_000_005 seconds, read back as 1_000_005_000.
    const setAge = async (autoSaveSecondsAfterSave: number) => {
      await utimes(fileMetadata.fileIdentifier, 1_000_000, 1_000_000);
      await utimes(autoSavePath, 1_000_000 + autoSaveSecondsAfterSave, 1_000_000 + autoSaveSecondsAfterSave);
    };

    // Exactly 5 seconds is not enough: 1_000_005_000 is not above 1_000_000_000 + 5000. One second
    // more passes the limit.
    await setAge(5);
    expect(await operations.getAutoSaveCreationDate!(fileMetadata, true)).toBeNull();
    expect(await operations.hasAutoSave!(fileMetadata, true)).toBe(false);
    expect(await operations.getAutoSaveCreationDate!(fileMetadata, false)).toBe(1_000_005_000);
    await setAge(6);
    expect(await operations.getAutoSaveCreationDate!(fileMetadata, true)).toBe(1_000_006_000);
    expect(await operations.hasAutoSave!(fileMetadata, true)).toBe(true);

    const autoSave = await operations.onGetAutoSave!(fileMetadata);
    expect(autoSave).toEqual({ fileIdentifier: autoSavePath });
    // The layout added after the save exists only in the auto-saved copy, so equal content proves
    // that the copy was opened and not the project file.
    expect((await operations.onOpen!(autoSave)).content).toEqual(serializeToJSObject(project));
    expect(fileMetadata).toEqual({ fileIdentifier: path.join(folder, 'game.json') });
  });
});
