/*
 * Checks what happens to a project when an external editor's output is saved back into it. Frames
 * become new or overwritten resources holding blob URLs, the storage callback may then replace
 * those with stored files, and watchers are told of the final files. The small helpers that read
 * the editor data, patch its resource names and clean file stems are tested first on their own.
 * The save tests run on real project objects, with only the error dialog and the storage callbacks
 * replaced.
 */
import type { Project } from '@platform/core-library/project/Project.ts';
import { tz } from '@test/core/testTz.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { subscribeToResourcesChanges, unsubscribeFromResourcesChanges } from '../ResourcesWatcher.ts';
import type { ExternalEditorOutput, ExternalEditorOutputResource } from './ExternalEditorProtocol.ts';
import {
  getExternalEditorDataFromMetadata,
  patchExternalEditorResourceNames,
  saveBackExternalEditorOutput,
  toSafeFileStem,
  type SaveBackOptions,
} from './ExternalEditorSaveBack.ts';

// Vitest moves this call above the imports, so the save code gets the mock and the last test can
// inspect the reported error.
vi.mock('@ui/core/utils/MessageBoxes.ts', () => ({ reportErrorWithDialog: vi.fn() }));

/**
 * The 12 base64 characters end in one padding sign and so hold 8 bytes, the length the last test
 * reads back from the blob.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';

const makeProject = (existing: { name: string; file: string; metadata?: string }[] = []) => {
  const project = new tz.Project();
  project.setProjectFile('/games/hero/game.json');
  for (const { name, file, metadata } of existing) {
    const resource = new tz.ImageResource();
    resource.setName(name);
    resource.setFile(file);
    if (metadata) resource.setMetadata(metadata);
    project.getResourcesManager().addResource(resource);
    // Frees this handle once the manager has the resource; later reads ask the manager for it
    // again.
    resource.delete();
  }
  return project;
};

const resourceOf = (project: Project, name: string) => project.getResourcesManager().getResource(name);
const namesOf = (project: Project) => project.getResourcesManager().getAllResourceNames().toJSArray();

const frame = (fields: Partial<ExternalEditorOutputResource> = {}): ExternalEditorOutputResource => ({ extension: '.png', dataUrl: png, ...fields });

/**
 * The default storage callback does nothing, so files stay blob URLs unless a test passes its own.
 * The options are spread last and replace whole entries: a test that gives resourceManagementProps
 * must give both callbacks.
 */
const saveBack = (project: Project, output: Partial<ExternalEditorOutput>, options: Partial<SaveBackOptions> = {}) =>
  saveBackExternalEditorOutput({
    project,
    output: { resources: [], baseNameForNewResources: '', externalEditorData: null, ...output },
    resourceKind: 'image',
    metadataKey: 'piskel',
    allowedExtension: '.png',
    singleFrame: true,
    sentResources: [],
    resourceManagementProps: { onFetchNewlyAddedResources: async () => {}, onNewResourcesAdded: vi.fn() },
    ...options,
  });

describe('the editor data stored in a metadata text', () => {
  // Only a non-empty object under the editor's key counts as data. Broken JSON, a list, a text or
  // an empty object gives null instead of an error, and neighbouring keys are left out of the
  // result.
  it.each([
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['{}', null],
    ['{"piskel":{}}', null],
    ['{"piskel":"text"}', null],
    ['{"piskel":{"name":"Hero"},"other":1}', { name: 'Hero' }],
  ])('%j gives %j', (metadata, expected) => {
    expect(getExternalEditorDataFromMetadata('piskel', metadata)).toEqual(expected);
  });

  // The names are replaced only where the data already has a list of them; data without one gains
  // no such key, and null stays null.
  it('patches only a list of resource names', () => {
    expect(patchExternalEditorResourceNames(['A', 'A2'], { resourceNames: ['A', 'A'], name: 'A' })).toEqual({ resourceNames: ['A', 'A2'], name: 'A' });
    expect(patchExternalEditorResourceNames(['A'], { name: 'A' })).toEqual({ name: 'A' });
    expect(patchExternalEditorResourceNames(['A'], null)).toBeNull();
  });

  // In the second row each ".." and each slash becomes one underscore, which makes four before
  // "etc" and one after it. A name of spaces only gives an empty stem.
  it.each([
    ['Hero', 'Hero'],
    ['../../etc/passwd', '____etc_passwd'],
    ['a\\b\u0007c', 'a_b_c'],
    ['  ', ''],
  ])('makes %j the file stem %j', (name, stem) => expect(toSafeFileStem(name)).toBe(stem));
});

describe('saving back an external editor output', () => {
  let project: Project;
  // Projects are freed by hand. The optional call covers a test that failed before it had made
  // one.
  afterEach(() => project?.delete());

  // Numbering starts at 2 and skips names already in the project: with "Untitled" taken, an empty
  // base name gives "Untitled2" and "Untitled3". The base name is also cleaned, so "../secret"
  // becomes "__secret".
  it.each([
    { base: 'Hero', existing: [], frames: 3, expected: ['Hero', 'Hero2', 'Hero3'] },
    { base: '', existing: ['Untitled'], frames: 2, expected: ['Untitled2', 'Untitled3'] },
    { base: '../secret', existing: [], frames: 1, expected: ['__secret'] },
  ])('names new resources from the base name $base', async ({ base, existing, frames, expected }) => {
    project = makeProject(existing.map((name) => ({ name, file: `${name}.png` })));
    const result = await saveBack(project, { baseNameForNewResources: base, resources: Array.from({ length: frames }, () => frame()) });
    expect(result.resources.map(({ name }) => name)).toEqual(expected);
    for (const name of expected) {
      expect(resourceOf(project, name).getFile()).toMatch(/^blob:/);
      expect(JSON.parse(resourceOf(project, name).getMetadata())).toMatchObject({ extension: '.png' });
    }
  });

  it('overwrites a named resource in place, with the path the environment sent rather than the output\'s', async () => {
    project = makeProject([{ name: 'Hero', file: 'img/hero.png', metadata: '{"other":true,"localFilePath":"old.png"}' }]);
    const result = await saveBack(
      project,
      { baseNameForNewResources: 'Hero', resources: [frame({ name: 'Hero', localFilePath: '/etc/cron.d/evil', originalIndex: 0 })] },
      { sentResources: [{ name: 'Hero', dataUrl: png, localFilePath: 'img/hero.png' }] }
    );
    expect(result.resources).toEqual([{ name: 'Hero', originalIndex: 0 }]);
    expect(namesOf(project)).toEqual(['Hero']);
    expect(resourceOf(project, 'Hero').getFile()).toMatch(/^blob:/);
    // The stored path is the one from sentResources, neither the old metadata's nor the one in the
    // output, so an editor can't choose where a file is written. Unrelated metadata such as
    // "other" survives, and "piskel" is null because the output carried no editor data.
    expect(JSON.parse(resourceOf(project, 'Hero').getMetadata())).toEqual({ other: true, localFilePath: 'img/hero.png', extension: '.png', piskel: null });
  });

  // The missing "Gone" is not recreated under that name: the frame is named from the base, "Tree".
  // The ".js" frame is dropped with a logged error, without failing the whole save.
  it('creates a new resource for a name the project no longer has, and drops outputs of another extension', async () => {
    project = makeProject();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = await saveBack(project, {
      baseNameForNewResources: 'Tree',
      resources: [frame({ name: 'Gone' }), frame({ extension: '.js', dataUrl: 'data:text/javascript;base64,YWxlcnQoMSk=' })],
    });
    expect(result.resources.map(({ name }) => name)).toEqual(['Tree']);
    expect(namesOf(project)).toEqual(['Tree']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('".js"'));
    errors.mockRestore();
  });

  it('stores a single resource\'s editor data with the final names and hands an animation\'s back', async () => {
    // Both entries say "Hero" because the editor can't know the final names; the save must put
    // "Hero2" in the second place.
    const data = { data: '{}', resourceNames: ['Hero', 'Hero'], name: 'Hero' };
    project = makeProject();
    const single = await saveBack(project, { baseNameForNewResources: 'Hero', resources: [frame(), frame()], externalEditorData: data });
    expect(single.newMetadata).toEqual({ piskel: { ...data, resourceNames: ['Hero', 'Hero2'] } });
    expect(JSON.parse(resourceOf(project, 'Hero2').getMetadata()).piskel.resourceNames).toEqual(['Hero', 'Hero2']);

    // The project still holds "Hero" and "Hero2" from the first save, so the unnamed frame becomes
    // "Hero3". With singleFrame off, the editor data is only returned and the new resource's
    // metadata keeps just its extension.
    const animation = await saveBack(
      project,
      { baseNameForNewResources: 'Hero', resources: [frame({ name: 'Hero' }), frame()], externalEditorData: data },
      { singleFrame: false }
    );
    expect(animation.newMetadata.piskel?.resourceNames).toEqual(['Hero', 'Hero3']);
    expect(JSON.parse(resourceOf(project, 'Hero3').getMetadata())).toEqual({ extension: '.png' });
    expect(animation.newName).toBe('Hero');
  });

  it('notifies each final file, tells of new resources, and releases a blob once its resource was stored', async () => {
    project = makeProject();
    const notified: string[] = [];
    const subscription = subscribeToResourcesChanges(({ identifier }) => notified.push(identifier));
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const onNewResourcesAdded = vi.fn();
    await saveBack(
      project,
      { baseNameForNewResources: 'Hero', resources: [frame(), frame()] },
      {
        resourceManagementProps: {
          // Stores the first one only, as a storage provider whose second write failed.
          onFetchNewlyAddedResources: async () => resourceOf(project, 'Hero').setFile('assets/Hero.png'),
          onNewResourcesAdded,
        },
      }
    );
    unsubscribeFromResourcesChanges(subscription);
    // The first identifier is the stored path, not the blob URL, so the notification must come
    // after storing. "Hero2" was not stored and is announced by its blob URL.
    expect(notified).toEqual(['assets/Hero.png', resourceOf(project, 'Hero2').getFile()]);
    expect(onNewResourcesAdded).toHaveBeenCalledOnce();
    // Only the blob of "Hero" is released. "Hero2" still points at its own, and releasing that
    // would lose the only copy of the image.
    expect(revoke).toHaveBeenCalledOnce();
    revoke.mockRestore();
  });

  it('keeps the blobs and shows the error when storing fails, and still returns the result', async () => {
    project = makeProject();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const result = await saveBack(
      project,
      { baseNameForNewResources: 'Hero', resources: [frame()] },
      { resourceManagementProps: { onFetchNewlyAddedResources: () => Promise.reject(new Error('disk full')), onNewResourcesAdded: () => {} } }
    );
    expect(result.resources.map(({ name }) => name)).toEqual(['Hero']);
    const blobUrl = resourceOf(project, 'Hero').getFile();
    expect(revoke).not.toHaveBeenCalled();
    // Reading the blob back proves that the edited image is still available after the failed
    // write.
    expect(await (await fetch(blobUrl)).arrayBuffer()).toHaveProperty('byteLength', 8);
    expect(reportErrorWithDialog).toHaveBeenCalledWith(expect.objectContaining({ errorId: 'external-editor-store-error' }));
    vi.mocked(console.error).mockRestore();
    revoke.mockRestore();
  });
});
