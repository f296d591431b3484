// Against the web services stand-in over real HTTP.
import { createHash } from 'node:crypto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { tz } from '@test/core/testTz.ts';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { authorizeCloudProject, createCloudProject, deleteCloudProject, type CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import type { ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import { acceptedFileTypesOf, ResourceFilesUploader } from './ResourceFilesUploader.tsx';

let services: StandInServices;
let user: CountingUser;
let project: CloudProject;

// One user and one cloud project serve all the tests. The project is authorized for the user here,
// before any upload is tried.
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('u', 'u@example.test');
  project = (await createCloudProject(user, { name: 'Uploads' })) as CloudProject;
  await authorizeCloudProject(user, project.id);
}, STAND_IN_START_TIMEOUT_MS);
afterAll(async () => {
  await deleteCloudProject(user, project.id);
  await services.stop();
});
// Tests count the requests made to the services, so each count has to start after this reset and
// not include those of the setup or of an earlier test.
beforeEach(() => services.reset());

const pngSignature = '\x89PNG\r\n\x1a\n';
// The signature makes the bytes an image; the name after it makes each file's bytes its own.
const pngBytes = (name: string, size = 0) => {
  // The signature takes 8 bytes and "hero.png" another 8, so that file has 16 bytes. A larger size
  // leaves zeros at the end, which is how the size limit is tested without real images.
  const bytes = new Uint8Array(Math.max(size, pngSignature.length + name.length));
  // Written by character code, so "\x89" stays the single byte 137; encoding the text as UTF-8
  // would make two bytes of it and break the signature.
  [...pngSignature + name].forEach((character, index) => (bytes[index] = character.charCodeAt(0)));
  return bytes;
};
const pngFile = (name: string, size?: number) => new File([pngBytes(name, size) as BlobPart], name, { type: 'image/png' });
/**
 * The expected path holds the first 12 hex digits of the SHA-512 of the bytes, then a dash and the
 * name. It is worked out from the unpadded bytes, so it fits only files made by pngFile without a
 * size.
 */
const uploadPathOf = (name: string) =>
  `/project-resources/${project.id}/resources/${createHash('sha512').update(pngBytes(name)).digest('hex').slice(0, 12)}-${name}`;

/**
 * Each call of onChooseResources adds one entry to "chosen": its length counts the batches handed
 * back, and chosen[0] holds the resources of the first. The returned rerender changes only the
 * flag that opens the chooser, keeping the component mounted.
 */
const renderUploader = ({
  signedIn = true,
  internalName = 'Cloud',
  resourceKind = 'image' as ResourceKind,
  automaticallyOpenInput = false,
} = {}) => {
  const chosen: Resource[][] = [];
  const authenticatedUser: AuthenticatedUser = signedIn ? { ...signedOutUser, ...user, profile: { id: 'u', username: 'u' }, authenticated: true } : signedOutUser;
  const element = (open: boolean) => (
    <AuthenticatedUserContext.Provider value={authenticatedUser}>
      <ResourceFilesUploader
        options={{ resourceKind, multiSelection: true }}
        fileMetadata={{ fileIdentifier: project.id }}
        getStorageProvider={() => ({ internalName }) as StorageProvider}
        onChooseResources={(resources) => chosen.push(resources)}
        createNewResource={() => new tz.ImageResource()}
        automaticallyOpenInput={open}
      />
    </AuthenticatedUserContext.Provider>
  );
  const { rerender } = render(element(automaticallyOpenInput));
  const input = screen.getByTestId('resource-files-uploader-input') as HTMLInputElement;
  // The change event sets the files directly, so the chooser's accept filter plays no part and
  // files it would hide still reach the component's own checks. Those checks go on after the event
  // returns, which is why tests wait or poll for their outcome.
  const choose = (files: File[]) => act(() => void fireEvent.change(input, { target: { files } }));
  return { chosen, input, choose, rerender: (open: boolean) => rerender(element(open)) };
};

/**
 * Counts requests of any method to the path, failed ones included.
 */
const uploadsOf = async (name: string) => (await services.requests()).filter((request) => request.path === uploadPathOf(name)).length;

describe('the resource files uploader', () => {
  // The second row has a signed-in user and a file identifier, yet the storage provider is not
  // "Cloud", so there is no project to upload to.
  it.each([
    [false, 'Cloud', 'Your need to first create your account, or login, to upload your own resources.'],
    [true, 'UrlStorageProvider', 'Your need to first save your game on Tessarin Cloud to upload your own resources.'],
  ])('signed in %s under %s, warns and keeps the chooser disabled', (signedIn, internalName, warning) => {
    const { input } = renderUploader({ signedIn, internalName });
    expect(screen.getByText(warning)).toBeTruthy();
    expect(input.disabled).toBe(true);
  });

  it('uploads the chosen images and hands back one resource per file, named after it, with its cloud origin', async () => {
    const { chosen, choose } = renderUploader();
    choose([pngFile('hero.png'), pngFile('tree.png')]);
    await expect.poll(() => chosen.length).toBe(1);
    const described = chosen[0].map((resource) => [resource.getName(), resource.getFile(), resource.getOriginName(), resource.getOriginIdentifier()]);
    const url = (name: string) => `${services.url}${uploadPathOf(name)}`;
    // The uploaded address appears twice: as the resource's file and as the identifier of its
    // origin.
    expect(described).toEqual([
      ['hero.png', url('hero.png'), 'cloud-project-resource', url('hero.png')],
      ['tree.png', url('tree.png'), 'cloud-project-resource', url('tree.png')],
    ]);
  });

  it('hands back nothing when one of two uploads fails, and "Retry" sends both again', async () => {
    // Only one request fails, so the retry finds the service working again.
    await services.script({ method: 'POST', path: uploadPathOf('tree.png'), status: 500, body: {}, times: 1 });
    const { chosen, choose } = renderUploader();
    choose([pngFile('hero.png'), pngFile('tree.png')]);
    const error = 'There was an error while uploading some resources. Verify your internet connection or try again later.';
    await expect.poll(() => !!screen.queryByText(error)).toBe(true);
    expect(chosen).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => chosen.length).toBe(1);
    // The hero upload that went through the first time is sent again: a batch is retried whole,
    // not file by file.
    expect(await uploadsOf('hero.png')).toBe(2);
    expect(await uploadsOf('tree.png')).toBe(2);
    expect(screen.queryByText(error)).toBeNull();
  });

  it('uploads nothing while a chosen file is over 15,000,000 bytes, naming only that one', async () => {
    const { chosen, choose } = renderUploader();
    // The limit itself is allowed and one byte more is not. The file at the limit passes its own
    // check but still stays behind, because one file that is too large holds up the whole choice.
    choose([pngFile('limit.png', 15_000_000), pngFile('over.png', 15_000_001)]);
    await screen.findByText('The file over.png is too large. Use files that are smaller for your game: each must be less than 15 MB.');
    expect(screen.queryByText(/The file limit\.png/)).toBeNull();
    // That nothing happens cannot be polled for, so a wrongly started upload gets 200 ms to show
    // up among the requests.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await services.requests()).toEqual([]);
    expect(chosen).toEqual([]);
  });

  it('for 3D models, refuses model.GLB by its extension and uploads model.glb', async () => {
    const { chosen, choose } = renderUploader({ resourceKind: 'model3D' });
    // Extensions are compared with their case, so "GLB" does not match "glb". The refused file is
    // dropped from the choice and does not hold up the other one.
    choose([new File(['glTF a'], 'model.GLB'), new File(['glTF b'], 'model.glb')]);
    await screen.findByText('The following file(s) cannot be used for this kind of object: model.GLB');
    await expect.poll(() => chosen.length).toBe(1);
    expect(chosen[0].map((resource) => resource.getName())).toEqual(['model.glb']);
  });

  it('refuses a file whose bytes are not of its kind, naming it and what it holds, and uploads the others', async () => {
    const { chosen, choose } = renderUploader();
    // Both the name and the declared type say PNG, so only reading the bytes can tell that this is
    // text.
    choose([new File(['just some notes'], 'notes.png', { type: 'image/png' }), pngFile('hero.png')]);
    await screen.findByText('The file notes.png holds text, not an image: it was not imported.');
    await expect.poll(() => chosen.length).toBe(1);
    expect(chosen[0].map((resource) => resource.getName())).toEqual(['hero.png']);
    expect(await uploadsOf('notes.png')).toBe(0);
  });

  it('opens its chooser by itself once, the first time it shows with the flag', () => {
    // The click is replaced by a stub, which counts the calls without opening a chooser.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const { rerender } = renderUploader({ automaticallyOpenInput: true });
    // Turning the flag off and on runs the effect again with the same component instance, so the
    // count stays at 1 only if the component remembers that it has opened already.
    rerender(false);
    rerender(true);
    expect(click).toHaveBeenCalledTimes(1);
    click.mockRestore();
  });

  // Media types come first, then the extensions with a dot added. The kind "spine" has no media
  // types, so its filter is empty and its files are checked after the choice.
  it.each([
    ['image', 'image/jpeg,image/png,image/webp,.png,.jpg,.jpeg,.webp'],
    ['tilemap', 'application/json,.json,.ldtk,.tmj'],
    ['spine', ''],
  ] as const)('filters the chooser of %s with %j', (kind, accept) => {
    expect(acceptedFileTypesOf(kind)).toBe(accept);
  });
});
