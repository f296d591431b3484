/*
 * Renders the export and import dialogs around a project built with the core library, and checks
 * what the user is told and what the project holds afterwards. Import tests pass a map of paths to
 * texts, which is zipped in memory and handed to the dialog through the extensions context as if
 * the user had picked that file. Object URLs are replaced by a fixed string before each test,
 * which makes the stored resource file predictable. Each test deletes its own project as its last
 * step.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { strToU8, zipSync } from 'fflate';
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { EventsFunctionsExtensionsContext, type EventsFunctionsExtensionsState } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import * as MessageBoxes from '@ui/core/utils/MessageBoxes.ts';
import { AssetPackExportDialog } from './AssetPackExportDialog.tsx';
import { AssetPackImportDialog } from './AssetPackImportDialog.tsx';

const makeProject = (): Project => {
  const project = new tz.Project();
  // The scene starts with one object, so the export has something to serialize and the refused
  // import can be checked against a count of 1.
  project.insertNewLayout('Level', 0).getObjects().insertNewObject(project, 'Sprite', 'Player', 0);
  return project;
};

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The import test expects this very string as the file of the imported resource.
  URL.createObjectURL = vi.fn(() => 'blob:pack');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('the asset pack export dialog', () => {
  it('tells of an internal error, and makes no pack', async () => {
    const report = vi.spyOn(MessageBoxes, 'reportErrorWithDialog').mockImplementation(() => {});
    // Fails the work before an archive exists, which leads to the error report in the dialog's
    // effect.
    vi.spyOn(tz.ObjectAssetSerializer, 'serializeTo').mockImplementation(() => {
      throw new Error('The core failed.');
    });
    const project = makeProject();
    render(<AssetPackExportDialog project={project} layout={project.getLayout('Level')} resourceUrls={{ getResourceFullUrl: () => '' }} onClose={() => {}} />);
    // The dialog starts its work in an effect, out of the test's hands, so the report is polled
    // for rather than expected at once.
    await expect.poll(() => report.mock.calls.length).toBe(1);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unable to export your assets because of an internal error.', errorId: 'download-file-save-as-dialog-error' })
    );
    // The button depends on a finished archive. The query variant is needed, as it gives null for
    // a missing element where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Export as a pack' })).toBeNull();
    project.delete();
  });
});

describe('the asset pack import dialog', () => {
  const renderImport = (project: Project, files: Record<string, string>) => {
    // The zip writer takes bytes, so each text is encoded first; the map's keys become the paths
    // inside the archive.
    const archive = new NodeBlob([zipSync(Object.fromEntries(Object.entries(files).map(([path, text]) => [path, strToU8(text)])))]);
    // Holds just the two members these tests need, hence the cast; a dialog using another member
    // of the context would need it added here.
    const state = {
      getEventsFunctionsExtensionOpener: () => ({ readAssetPackFile: async () => archive }),
      loadProjectEventsFunctionsExtensions: async () => {},
    } as unknown as EventsFunctionsExtensionsState;
    const onClose = vi.fn();
    const resources = { onFetchNewlyAddedResources: vi.fn(async () => {}), onNewResourcesAdded: vi.fn() };
    render(
      <EventsFunctionsExtensionsContext.Provider value={state}>
        <AssetPackImportDialog
          project={project}
          objectsContainer={project.getLayout('Level').getObjects()}
          file="Level.tzo"
          resourceManagementProps={resources}
          onClose={onClose}
        />
      </EventsFunctionsExtensionsContext.Provider>
    );
    return { onClose, resources };
  };
  // Every asset made here names the same resource, "hero", whose "assets/hero.png" is stored in
  // the archive under "resources/".
  const asset = (name: string) =>
    JSON.stringify({ name, objectAssets: [{ object: { name, type: 'Sprite' }, resources: [{ name: 'hero', file: 'assets/hero.png', kind: 'image' }] }] });

  it('imports only the ticked objects, then stores their files with the project', async () => {
    const project = makeProject();
    const { onClose, resources } = renderImport(project, {
      'objects/Enemies/Bat.asset.json': asset('Bat'),
      'objects/Coin.asset.json': asset('Coin'),
      'resources/assets/hero.png': 'png',
    });
    // Objects start ticked, so this click takes Coin out. Bat is never clicked, and its folder
    // "Enemies" stays ticked.
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Coin' }));
    expect((screen.getByRole('checkbox', { name: 'Enemies' }) as HTMLInputElement).checked).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Import' })));
    // The import goes on after the click, and the call of onClose marks its end; the project is
    // examined after that.
    await expect.poll(() => onClose.mock.calls.length).toBe(1);
    expect(onClose.mock.calls[0][0].createdObjects.map((object: { getName(): string }) => object.getName())).toEqual(['Bat']);
    expect(project.getLayout('Level').getObjects().hasObjectNamed('Coin')).toBe(false);
    expect(project.getResourcesManager().getResource('hero').getFile()).toBe('blob:pack');
    expect(resources.onFetchNewlyAddedResources).toHaveBeenCalledTimes(1);
    project.delete();
  });

  it('refuses a file with a path reaching outside the project, and closes without adding anything', async () => {
    const report = vi.spyOn(MessageBoxes, 'reportErrorWithDialog').mockImplementation(() => {});
    const project = makeProject();
    // The second path climbs out of its folder. Coin is valid by itself, yet one such path refuses
    // the whole file.
    const { onClose } = renderImport(project, { 'objects/Coin.asset.json': asset('Coin'), 'resources/../../x': 'x' });
    await expect.poll(() => onClose.mock.calls.length).toBe(1);
    expect(onClose).toHaveBeenCalledWith({ createdObjects: [], isTheFirstOfItsTypeInProject: false });
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ errorId: 'asset-pack-import-read-error' }));
    // The one object is the Player that the project started with.
    expect(project.getLayout('Level').getObjects().getObjectsCount()).toBe(1);
    project.delete();
  });
});
