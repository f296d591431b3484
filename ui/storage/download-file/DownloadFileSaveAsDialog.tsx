// Makes the downloadable copy of the project once shown, then offers the archive to download.
import { useEffect, useRef, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { openBlobDownloadUrl } from '@ui/core/openBlobDownloadUrl.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import Window from '@ui/core/Window.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useResourcesImportProcess } from '@ui/workbench/resources-import/useResourcesImportProcess.tsx';
import type { BlobFile } from '@ui/core/ZipArchives.ts';
import {
  archiveProjectCopy,
  copyProject,
  downloadProjectResourceFiles,
  DOWNLOADED_ARCHIVE_NAME,
} from './makeDownloadableCopy.ts';

const DESKTOP_DOWNLOAD_PAGE = 'https://tessarin.io/download';

type Props = { project: Project; onDone: () => void };

/**
 * Being shown is what starts the work: the effect copies the project, the import process downloads
 * the files into that copy, and the archive built from both lands in the state, which swaps the
 * placeholder for the download button.
 */
export const DownloadFileSaveAsDialog = ({ project, onDone }: Props) => {
  const i18n = useI18n();
  const [archive, setArchive] = useState<Blob | null>(null);
  // The files of the last run of the process, the one the user went on with.
  const downloaded = useRef<BlobFile[]>([]);
  // The hook runs the download and gets back only the resources that failed. The files themselves
  // leave through the ref, since the effect needs them once the process is done.
  const { ensureProcessIsDone, renderProcessDialog } = useResourcesImportProcess<Project>({
    onDoProcess: async (copy, onProgress) => {
      const { erroredResources, blobFiles } = await downloadProjectResourceFiles(copy, onProgress);
      // A ref and not a state: the effect's running function would still see the value of the
      // render it began in, while the ref gives it the latest files. A new run replaces the whole
      // list.
      downloaded.current = blobFiles;
      return { erroredResources };
    },
  });

  // Lets the effect do its work once per mounted dialog. Without it, a new identity of any
  // dependency would start a second copy and a second download.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // Declared outside the try block so that the finally block can reach it. It stays null when
      // the copying itself throws, and then there is nothing to delete here.
      let copy: Project | null = null;
      try {
        copy = copyProject(project);
        // Has to finish before the archiving: it points the copy's resources to their archive
        // paths and fills the ref, and the next line reads both.
        await ensureProcessIsDone(copy);
        setArchive(await archiveProjectCopy(copy, downloaded.current));
      } catch (error) {
        reportErrorWithDialog({
          message: i18n._(t`Unable to save your project because of an internal error.`),
          rawError: error,
          errorId: 'download-file-save-as-dialog-error',
        });
      } finally {
        // Runs on success and on failure, and only after the archive promise has settled, because
        // serializing needs the live copy.
        copy?.delete();
      }
    })();
  }, [project, ensureProcessIsDone, i18n]);

  const download = () => {
    if (!archive) return;
    // Each click makes its own address from the kept blob, so the download can be repeated after
    // an earlier address was revoked.
    const url = URL.createObjectURL(archive);
    openBlobDownloadUrl(url, DOWNLOADED_ARCHIVE_NAME);
    // The browser has taken the address once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  };

  return (
    <>
      <Dialog
        open
        id="download-file-save-as-dialog"
        title={i18n._(t`Download a copy`)}
        maxWidth="sm"
        onRequestClose={onDone}
        actions={[
          <FlatButton
            key="desktop"
            label={i18n._(t`Download Tessarin desktop version`)}
            onClick={() => Window.openExternalURL(DESKTOP_DOWNLOAD_PAGE)}
          />,
          <FlatButton key="close" label={i18n._(t`Close`)} onClick={onDone} />,
        ]}
      >
        <Text>{i18n._(t`You can download the file of your game to continue working on it using the full Tessarin version:`)}</Text>
        {archive ? (
          <RaisedButton
            id="download-compressed-game"
            primary
            label={i18n._(t`Download the compressed game and resources`)}
            onClick={download}
          />
        ) : (
          <LoadingPlaceholder />
        )}
      </Dialog>
      {renderProcessDialog()}
    </>
  );
};
