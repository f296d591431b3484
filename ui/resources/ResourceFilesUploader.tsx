// Files picked on the device, uploaded as files of the open cloud project, each handed back as a new
// resource pointing at its uploaded address.
import { useContext, useEffect, useRef, useState } from 'react';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { PROJECT_RESOURCE_MAX_SIZE_IN_BYTES, uploadProjectResourceFiles } from '@ui/services/ProjectApiClient.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { LinearProgress } from '@ui/kit/progress/LinearProgress.tsx';
import type { FileMetadata, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { allResourceKindsAndMetadata, type ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import { contentsMismatchMessage, findContentsMismatch, type ContentsMismatch } from './fileContents.ts';
import type { ChooseResourceOptions } from './ResourceSources.ts';

/**
 * onChooseResources is called once per batch, with a resource for each of its files, and not at
 * all when an upload of the batch fails. createNewResource has to give a fresh resource on each
 * call, as each one is then filled in for its own file.
 */
type Props = {
  options: Pick<ChooseResourceOptions, 'resourceKind' | 'multiSelection'>;
  fileMetadata: FileMetadata | null;
  getStorageProvider: () => StorageProvider;
  onChooseResources: (resources: Resource[]) => void;
  createNewResource: () => Resource;
  automaticallyOpenInput: boolean;
};

/**
 * Being listed here decides how a kind is checked. Listed kinds get a chooser filter and skip the
 * extension check; the others get no filter and are checked by extension after the choice. Adding
 * a kind therefore also turns its extension check off.
 */
const mediaTypesByKind: Partial<Record<ResourceKind, string[]>> = {
  audio: ['audio/aac', 'audio/x-wav', 'audio/mpeg', 'audio/mp3', 'audio/ogg'],
  image: ['image/jpeg', 'image/png', 'image/webp'],
  font: ['font/ttf', 'font/otf'],
  video: ['video/mp4', 'video/webm'],
  json: ['application/json'],
  tilemap: ['application/json'],
  tileset: ['application/json'],
  javascript: ['text/javascript'],
};

/**
 * Extensions are kept without their dot. A kind that is not found has none, so the extension check
 * refuses all its files.
 */
const extensionsOf = (kind: ResourceKind) =>
  allResourceKindsAndMetadata.find((metadata) => metadata.kind === kind)?.fileExtensions ?? [];

/** The chooser's filter; empty (any file) for the kinds checked by extension after the choice. */
export const acceptedFileTypesOf = (kind: ResourceKind): string => {
  const mediaTypes = mediaTypesByKind[kind];
  return mediaTypes ? [...mediaTypes, ...extensionsOf(kind).map((extension) => `.${extension}`)].join(',') : '';
};

/** The files kept for the kind and those refused by the extension check of the "any file" kinds. */
export const checkFileExtensions = (kind: ResourceKind, files: File[]): { accepted: File[]; refused: File[] } => {
  // The chooser's filter is only a hint that the user can override, so files of these kinds may
  // still be wrong here; their bytes are checked next.
  if (mediaTypesByKind[kind]) return { accepted: files, refused: [] };
  const extensions = extensionsOf(kind);
  // The comparison heeds case: "model.GLB" gives "GLB", which does not match "glb". Without a dot
  // lastIndexOf gives -1, so the slice starts at 0 and the whole name is compared.
  const isAccepted = (file: File) => extensions.includes(file.name.slice(file.name.lastIndexOf('.') + 1));
  return { accepted: files.filter(isAccepted), refused: files.filter((file) => !isAccepted(file)) };
};

type MismatchedFile = { file: File; mismatch: ContentsMismatch };

/** The files whose bytes are not of the kind that their names claim. */
const findMismatchedFiles = async (kind: ResourceKind, files: File[]): Promise<MismatchedFile[]> => {
  // Each file is read whole into memory, all at the same time. The results keep the order of the
  // files, and one file that cannot be read rejects the whole check.
  const checked = await Promise.all(
    files.map(async (file) => ({ file, mismatch: findContentsMismatch(kind, new Uint8Array(await file.arrayBuffer())) }))
  );
  return checked.filter((entry): entry is MismatchedFile => entry.mismatch !== null);
};

/**
 * A choice passes through the extension and contents checks into state, then a raised request
 * counter makes an effect start the upload. Only when the whole batch has succeeded are resources
 * created and handed to onChooseResources. Signing in and an open cloud project are both needed;
 * until then a warning shows and the input is disabled.
 */
export const ResourceFilesUploader = ({
  options,
  fileMetadata,
  getStorageProvider,
  onChooseResources,
  createNewResource,
  automaticallyOpenInput,
}: Props) => {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const inputRef = useRef<HTMLInputElement>(null);
  // A ref and not state: it has to last across renders, but changing it need not cause one.
  const openedByItself = useRef(false);
  const [files, setFiles] = useState<File[]>([]);
  const [refusedFiles, setRefusedFiles] = useState<File[]>([]);
  const [mismatchedFiles, setMismatchedFiles] = useState<MismatchedFile[]>([]);
  const [isUploading, setIsUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [uploadError, setUploadError] = useState<unknown>(null);

  // Metadata alone is not enough: under another storage provider its identifier does not name a
  // cloud project, so it is left unused.
  const cloudProjectId = getStorageProvider().internalName === 'Cloud' && fileMetadata ? fileMetadata.fileIdentifier : null;
  const canUpload = authenticatedUser.authenticated && !!cloudProjectId;
  // Worked out anew on each render from the kept files. A file of exactly the maximum size passes.
  const tooLargeFiles = files.filter((file) => file.size > PROJECT_RESOURCE_MAX_SIZE_IN_BYTES);

  useEffect(() => {
    // The input is disabled until uploading is possible, and a click on a disabled input does
    // nothing. The effect therefore waits for canUpload and marks the opening as done only when it
    // really clicks.
    if (!automaticallyOpenInput || openedByItself.current || !canUpload) return;
    openedByItself.current = true;
    inputRef.current?.click();
  }, [automaticallyOpenInput, canUpload]);

  // Sends all the kept files, both for a new choice and for "Retry". Errors end up in state and
  // not with the caller, so callers can ignore the promise.
  const upload = async () => {
    if (!cloudProjectId) return;
    setIsUploading(true);
    setProgress(0);
    setUploadError(null);
    try {
      // With 1 of 3 finished the bar stands at 33.
      const results = await uploadProjectResourceFiles(authenticatedUser, cloudProjectId, files, (finished, total) =>
        setProgress(Math.round((finished / total) * 100))
      );
      // A result without an address counts as failed even if it carries no error. One such result
      // drops the whole batch, so past this check each url is known to be set.
      const failed = results.find((result) => result.error || !result.url);
      if (failed) throw failed.error ?? new Error(`The upload of ${failed.resourceFile.name} failed.`);
      onChooseResources(
        results.map(({ resourceFile, url }) => {
          const resource = createNewResource();
          resource.setFile(url!);
          // The name is the file's full name with its extension. It is not made unique here, so
          // two files of the same name give two resources of the same name.
          resource.setName(resourceFile.name);
          resource.setOrigin('cloud-project-resource', url!);
          return resource;
        })
      );
    } catch (error) {
      console.error('[ResourceFilesUploader] Unable to upload the resource files:', error);
      setUploadError(error);
    } finally {
      // Runs after success and failure alike; otherwise the input would stay disabled and the
      // progress bar would stay up.
      setIsUploading(false);
    }
  };

  // A new choice starts by itself; after a failure only "Retry" or another choice goes on.
  const [uploadRequest, setUploadRequest] = useState(0);
  // A counter is the trigger, since it changes with each choice, even of the same files. Its first
  // value, 0, means that nothing has been chosen yet, so mounting uploads nothing. One file over
  // the limit stops the start for the whole choice.
  useEffect(() => {
    if (!uploadRequest || !canUpload || isUploading || uploadError || !files.length || tooLargeFiles.length) return;
    void upload();
    // Runs once per request.
  }, [uploadRequest]); // eslint-disable-line react-hooks/exhaustive-deps

  const onFilesChosen = async (chosen: File[]) => {
    // Extensions are checked first, so the bytes of a refused file are never read.
    const { accepted, refused } = checkFileExtensions(options.resourceKind, chosen);
    const mismatched = await findMismatchedFiles(options.resourceKind, accepted);
    // Files are matched by object and not by name, so of two files with the same name only the
    // wrong one is dropped.
    setFiles(accepted.filter((file) => !mismatched.some((entry) => entry.file === file)));
    setRefusedFiles(refused);
    setMismatchedFiles(mismatched);
    setUploadError(null);
    // Raised last, so that the new files and the cleared error are in place when the effect looks
    // at them.
    setUploadRequest((request) => request + 1);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {!authenticatedUser.authenticated ? (
        <AlertMessage kind="warning">
          {i18n._(t`Your need to first create your account, or login, to upload your own resources.`)}
        </AlertMessage>
      ) : !cloudProjectId ? (
        <AlertMessage kind="warning">
          {i18n._(t`Your need to first save your game on Tessarin Cloud to upload your own resources.`)}
        </AlertMessage>
      ) : null}
      <input
        ref={inputRef}
        type="file"
        data-testid="resource-files-uploader-input"
        accept={acceptedFileTypesOf(options.resourceKind) || undefined}
        multiple={options.multiSelection}
        disabled={!canUpload || isUploading}
        onChange={(event) => {
          // The files are copied into an array before the first wait, because clearing the input's
          // value below also drops the input's own list.
          onFilesChosen(Array.from(event.currentTarget.files ?? [])).catch((error) => {
            console.error('[ResourceFilesUploader] Unable to read the chosen files:', error);
            setUploadError(error);
          });
          // The same files chosen again are a new choice.
          event.currentTarget.value = '';
        }}
      />
      {refusedFiles.length > 0 && (
        <AlertMessage kind="warning">
          {i18n._(t`The following file(s) cannot be used for this kind of object: ${refusedFiles.map((file) => file.name).join(', ')}`)}
        </AlertMessage>
      )}
      {mismatchedFiles.map(({ file, mismatch }) => (
        <AlertMessage kind="error" key={file.name}>
          {contentsMismatchMessage(i18n, file.name, mismatch)}
        </AlertMessage>
      ))}
      {tooLargeFiles.map((file) => (
        <AlertMessage kind="error" key={file.name}>
          {i18n._(
            t`The file ${file.name} is too large. Use files that are smaller for your game: each must be less than ${
              PROJECT_RESOURCE_MAX_SIZE_IN_BYTES / 1_000_000
            } MB.`
          )}
        </AlertMessage>
      ))}
      {isUploading && <LinearProgress variant="determinate" value={progress} />}
      {!!uploadError && (
        <AlertMessage
          kind="error"
          renderRightButton={() => (
            <RaisedButton
              primary
              label={i18n._(t`Retry`)}
              onClick={() => {
                // Calls the upload directly: the effect would need a new request, and the files
                // have already passed their checks.
                setUploadError(null);
                void upload();
              }}
            />
          )}
        >
          {i18n._(t`There was an error while uploading some resources. Verify your internet connection or try again later.`)}
        </AlertMessage>
      )}
    </div>
  );
};
