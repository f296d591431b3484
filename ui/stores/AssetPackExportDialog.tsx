// "Export as assets": the scene's objects made into an asset pack file, downloaded in the browser or
// written where the user chooses on the desktop.
import { useEffect, useRef, useState } from 'react';
import SaveAltIcon from '@mui/icons-material/SaveAlt';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { hostChannels } from '@platform/host-contracts/HostChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ObjectUrlFromBlob } from '@ui/core/ObjectUrlFromBlob.tsx';
import { openBlobDownloadUrl } from '@ui/core/openBlobDownloadUrl.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useResourcesImportProcess } from '@ui/workbench/resources-import/useResourcesImportProcess.tsx';
import { getNativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';
import { downloadAssetPackResources, makeAssetPackArchive, serializeAssetPackObjects } from './assetPackArchive.ts';
import { assetPackFileExtension } from './assetPackFormat.ts';

/**
 * Passed in by the caller, so the dialog can turn a resource name into an address to download
 * without knowing where the project is stored.
 */
export type AssetPackResourceUrls = { getResourceFullUrl: (project: Project, resourceName: string) => string };

type Props = { project: Project; layout: Layout; resourceUrls: AssetPackResourceUrls; onClose: () => void };

/** Writes the archive through the desktop's save dialog; false when the page runs without the desktop. */
const saveThroughDesktopDialog = async (archive: Blob, fileName: string, title: string): Promise<boolean> => {
  // Both the dialogs and the bridge are required; lacking either, false tells the caller to use
  // the browser download instead.
  const dialogs = getNativeFileDialogs();
  const bridge = getHostBridge();
  if (!dialogs || !bridge) return false;
  // The extension constant is added as it is to the file name, so it starts with a dot, which a
  // dialog filter does not take; slice(1) drops it.
  const filePath = await dialogs.showSaveDialog({
    title,
    defaultPath: fileName,
    filters: [{ name: 'Tessarin Asset Pack', extensions: [assetPackFileExtension.slice(1)] }],
  });
  // A cancelled dialog gives no path and nothing is written, yet the result is still true: the
  // user has answered, and a browser download must not follow.
  if (filePath) await bridge.invoke(hostChannels.localFileSaveFromArrayBuffer, await archive.arrayBuffer(), filePath);
  return true;
};

/**
 * The archive is made as soon as the dialog opens, not on the click. The button appears once it is
 * ready, and the click merely saves the finished blob.
 */
export const AssetPackExportDialog = ({ project, layout, resourceUrls, onClose }: Props) => {
  const i18n = useI18n();
  // Null while the archive is in the making, and also after a failure; the loading placeholder
  // stands in the button's place in both cases.
  const [archive, setArchive] = useState<Blob | null>(null);
  // The files of the last run of the downloads, the one the user went on with.
  const downloaded = useRef<Map<string, Blob>>(new Map());
  // Shared by the making of the archive and the saving of it, so both failures show the same
  // message.
  const reportExportFailure = (error: unknown) =>
    reportErrorWithDialog({
      message: i18n._(t`Unable to export your assets because of an internal error.`),
      rawError: error,
      errorId: 'download-file-save-as-dialog-error',
    });
  // The hook is given only the errored resources; the blobs themselves travel through the ref to
  // the effect below.
  const { ensureProcessIsDone, renderProcessDialog } = useResourcesImportProcess<string[]>({
    onDoProcess: async (resourceNames, onProgress) => {
      const { blobsByResourceName, erroredResources } = await downloadAssetPackResources(
        resourceNames,
        (name) => resourceUrls.getResourceFullUrl(project, name),
        onProgress
      );
      // A ref, not a state: the effect reads it right after its await, within the same closure,
      // where a state would still have its old value. Each run replaces the whole map.
      downloaded.current = blobsByResourceName;
      return { erroredResources };
    },
  });

  useEffect(() => {
    // One flag per run, so that an export finishing late for a previous scene cannot put its
    // archive in place of the current one.
    let cancelled = false;
    // Takes the button away at once. Otherwise the former scene's archive could be saved under the
    // new scene's name, which is computed on each render.
    setArchive(null);
    void (async () => {
      try {
        // The three steps depend on their order: serializing tells which resources are needed, the
        // process downloads them into the ref, and the archive is built from the pack and those
        // blobs.
        const pack = serializeAssetPackObjects(project, layout);
        await ensureProcessIsDone(pack.resourceNames);
        const made = await makeAssetPackArchive(project, pack, downloaded.current);
        if (!cancelled) setArchive(made);
      } catch (error) {
        reportExportFailure(error);
      }
    })();
    // Does not stop downloads or archiving already under way; it just keeps their result from
    // being stored.
    return () => {
      cancelled = true;
    };
    // The export runs again for another project or scene only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [project, layout]);

  // For a scene named "Level" this is "Level" followed by the pack extension, used by the desktop
  // dialog and the browser download alike.
  const fileName = layout.getName() + assetPackFileExtension;
  const title = i18n._(t`Export ${layout.getName()} assets`);

  // On a click the desktop is tried first, and a result of false opens the browser download with
  // the blob's object URL. The process dialog is drawn beside the main one, as the download step
  // shows itself through it while the effect waits.
  return (
    <>
      <Dialog
        open
        id="asset-pack-export-dialog"
        title={title}
        maxWidth="sm"
        onRequestClose={onClose}
        secondaryActions={[
          <HelpButton key="free" helpPagePath="/community/contribute-to-the-assets-store" label={i18n._(t`Submit a free pack`)} />,
          <HelpButton key="paid" helpPagePath="/community/sell-asset-pack-store/" label={i18n._(t`Submit a paid pack`)} />,
        ]}
        actions={[<FlatButton key="close" label={i18n._(t`Close`)} keyboardFocused onClick={onClose} />]}
      >
        <Text>{i18n._(t`Export the scene objects to a file and learn more about the submission process in the documentation.`)}</Text>
        {archive ? (
          <ObjectUrlFromBlob blob={archive}>
            {(url) => (
              <RaisedButton
                id="export-asset-pack-button"
                primary
                icon={<SaveAltIcon />}
                label={i18n._(t`Export as a pack`)}
                onClick={() =>
                  void saveThroughDesktopDialog(archive, fileName, title).then(
                    (saved) => saved || openBlobDownloadUrl(url, fileName),
                    reportExportFailure
                  )
                }
              />
            )}
          </ObjectUrlFromBlob>
        ) : (
          <LoadingPlaceholder />
        )}
      </Dialog>
      {renderProcessDialog()}
    </>
  );
};
