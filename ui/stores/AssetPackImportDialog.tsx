// "Import assets": the objects of an asset pack file chosen by the user, in their folders, each to be
// ticked, with what the file would replace in the project (nothing is replaced unless ticked). The
// file is read and checked whole before this dialog shows; the import then adds the chosen objects
// into their folders and stores their files with the project.
import { useContext, useEffect, useState } from 'react';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { EventsFunctionsExtensionsContext } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { readAssetPackFile, type AssetPackFileContent } from './assetPackArchive.ts';
import { AssetPackConflictsView } from './AssetPackConflictsView.tsx';
import { AssetPackSelectionTree } from './AssetPackSelectionTree.tsx';
import { findAssetPackConflicts, importAssetPack, makeAssetPackSelectionTree } from './importAssetPack.ts';
import type { AssetInstallResourceManagement } from './useInstallAsset.ts';

type Props = {
  project: Project;
  objectsContainer: ObjectsContainer;
  /** The file the shell's asset pack picker gave. */
  file: unknown;
  resourceManagementProps: AssetInstallResourceManagement;
  /** With the objects made, none when nothing was imported. */
  onClose: (result: { createdObjects: tzObject[]; isTheFirstOfItsTypeInProject: boolean }) => void;
};

/**
 * The tree's entries are ticked in place, so this object keeps its identity while the user makes
 * choices, and React does not notice a tick by itself. `conflictedExtensions` and
 * `conflictedVariantsByObjectType` come from the conflicts' return type.
 */
type Selection = { content: AssetPackFileContent } & ReturnType<typeof findAssetPackConflicts> & {
  tree: ReturnType<typeof makeAssetPackSelectionTree>;
};

/**
 * One shared object serves Cancel, dismissal and a failed read, so a receiver of `onClose` must
 * not add to its `createdObjects`.
 */
const nothingImported = { createdObjects: [], isTheFirstOfItsTypeInProject: false };

/**
 * The cast changes the type alone, not the bytes: it tells TypeScript that the array stands on a
 * plain `ArrayBuffer`, which the `Blob` typings may require.
 */
const fileUrlOf = (bytes: Uint8Array) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));

export const AssetPackImportDialog = ({ project, objectsContainer, file, resourceManagementProps, onClose }: Props) => {
  const i18n = useI18n();
  const eventsFunctionsExtensionsState = useContext(EventsFunctionsExtensionsContext);
  const [selection, setSelection] = useState<Selection | null>(null);
  // The value is not read: raising it redraws this dialog after a tick, so that `selectedObjects`
  // and the state of the Import button are worked out again.
  const [, setSelectionVersion] = useState(0);
  // While true, the tree gives way to the placeholder, both buttons are disabled and the dialog
  // cannot be dismissed, so the choices cannot change and a second import cannot be started from
  // here.
  const [isImporting, setIsImporting] = useState(false);

  useEffect(() => {
    // An effect may return only a clean-up function or nothing, so the asynchronous work runs in
    // an inner function whose promise is dropped. Its errors are handled by the `catch` inside.
    void (async () => {
      try {
        const opener = eventsFunctionsExtensionsState.getEventsFunctionsExtensionOpener();
        // Thrown rather than returned, so that a missing opener ends in the same message and the
        // same closing as an unreadable file.
        if (!opener) throw new Error('This version of the editor cannot open asset pack files.');
        const archive = await opener.readAssetPackFile(file);
        // The opener's result is tested by the method needed from it. For null, `?.` gives
        // undefined, whose type is not 'function', so null is refused here too.
        if (typeof (archive as Partial<Blob> | null)?.arrayBuffer !== 'function') throw new Error('The chosen asset pack is not a file.');
        const content = await readAssetPackFile(archive as Blob);
        // The conflicts are spread beside the content and the tree and stored in one call, so the
        // dialog goes from its placeholder straight to a complete view, never to a tree without
        // its conflicts.
        setSelection({ content, tree: makeAssetPackSelectionTree(content), ...findAssetPackConflicts(project, content) });
      } catch (error) {
        reportErrorWithDialog({
          message: i18n._(t`Unable to read this asset pack file. Verify that it is a Tessarin asset pack.`),
          rawError: error,
          errorId: 'asset-pack-import-read-error',
        });
        // Without a selection there is nothing to choose, so a failed read also closes the dialog,
        // with an empty result.
        onClose(nothingImported);
      }
    })();
    // The file is read once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Collected anew at each render from the ticks as they stand, sub-folders first, and empty until
  // the file is read. `doImport` uses the list of the render it was created in, which is why each
  // tick has to cause a render.
  const selectedObjects = selection?.tree.getAllSelectedObjects() ?? [];

  const doImport = async () => {
    // The button is already disabled without a selection; this check also lets TypeScript treat
    // `selection` as present below.
    if (!selection) return;
    setIsImporting(true);
    try {
      // Extensions are narrowed here to the names of the ticked ones, while the variants are
      // passed whole, since each update carries its own `isSelected`. With two conflicted
      // extensions and one ticked, a single name is passed.
      const imported = await importAssetPack({
        project,
        objectsContainer,
        content: selection.content,
        choices: {
          selectedObjects,
          replacedExtensionNames: selection.conflictedExtensions.filter(({ isSelected }) => isSelected).map(({ name }) => name),
          variantUpdatesByObjectType: selection.conflictedVariantsByObjectType,
        },
        eventsFunctionsExtensionsState,
        makeFileUrl: fileUrlOf,
      });
      // Awaited before the next two calls, so the new resources are announced, and the objects
      // handed over, only once this fetch has finished.
      await resourceManagementProps.onFetchNewlyAddedResources();
      resourceManagementProps.onNewResourcesAdded();
      onClose(imported);
    } catch (error) {
      // Needed on failure only: it brings back the tree with the ticks as they were, since
      // `selection` is untouched, and the user can try again or cancel. After a success the flag
      // stays set while `onClose` takes over.
      setIsImporting(false);
      reportErrorWithDialog({
        message: i18n._(t`Unable to import the assets of this file. Nothing was added to the project.`),
        rawError: error,
        errorId: 'asset-pack-import-error',
      });
    }
  };

  // The placeholder covers two waits, reading the file (`selection` is null) and importing it.
  // Import needs at least one ticked object: ticking only an extension to replace leaves the
  // button disabled.
  return (
    <Dialog
      open
      id="asset-pack-import-dialog"
      title={i18n._(t`Import assets`)}
      maxWidth="sm"
      cannotBeDismissed={isImporting}
      onRequestClose={() => onClose(nothingImported)}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} disabled={isImporting} onClick={() => onClose(nothingImported)} />,
        <DialogPrimaryButton
          key="import"
          id="import-assets-button"
          primary
          label={i18n._(t`Import`)}
          disabled={!selection || !selectedObjects.length || isImporting}
          onClick={() => void doImport()}
        />,
      ]}
    >
      {selection && !isImporting ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Text size="block-title">{i18n._(t`Objects`)}</Text>
          {selection.content.objects.length ? (
            <AssetPackSelectionTree node={selection.tree} onSelectionChanged={() => setSelectionVersion((version) => version + 1)} />
          ) : (
            <Text>{i18n._(t`This file has no object to import.`)}</Text>
          )}
          <AssetPackConflictsView
            conflictedExtensions={selection.conflictedExtensions}
            conflictedVariantsByObjectType={selection.conflictedVariantsByObjectType}
          />
        </div>
      ) : (
        <LoadingPlaceholder />
      )}
    </Dialog>
  );
};
