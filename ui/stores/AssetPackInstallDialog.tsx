// Adds several assets of a pack at once.
//
// Contract:
// - Receives the open pack, the assets to add, the ids of the assets the project already uses, where the
//   objects go (an objects container, or the project's global objects when none is given, and a target
//   folder) and the two extension callbacks.
// - When some assets are already used, the user chooses between adding only the missing ones and
//   adding them all again; otherwise one action adds them all.
// - Assets are installed one after the other through the same installation as a single asset, with a
//   progress count; a failure stops there (the installation has shown why).
// - `onAssetsAdded` receives the objects created so far and whether one of their types is new to the
//   project, once something was added; `onClose` is called when the user leaves without adding.
import { useState } from 'react';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { LinearProgress } from '@ui/kit/progress/LinearProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { PublicAssetPack } from './AssetShortHeader.ts';
import type { ReceivedAssetPack } from './AssetStoreNavigatorContext.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';
import type { InstallCallbacks } from './ExtensionInstallation.ts';
import {
  useInstallAsset,
  type AssetInstallResourceManagement,
  type InstallAssetHookResult,
  type InstallAssetTarget,
} from './useInstallAsset.ts';

export type AssetPackInstallDialogProps = InstallCallbacks & {
  assetPack: PublicAssetPack | ReceivedAssetPack | null;
  assetShortHeaders: AssetShortHeader[];
  addedAssetIds: ReadonlySet<string>;
  project: Project;
  /** None: the objects are added as global objects. */
  objectsContainer: ObjectsContainer | null;
  resourceManagementProps: AssetInstallResourceManagement;
  targetObjectFolderOrObjectWithContext?: InstallAssetTarget | null;
  onClose: () => void;
  onAssetsAdded: (result: InstallAssetHookResult) => void;
};

export const AssetPackInstallDialog = ({
  assetPack,
  assetShortHeaders,
  addedAssetIds,
  project,
  objectsContainer,
  resourceManagementProps,
  targetObjectFolderOrObjectWithContext,
  onWillInstallExtension,
  onExtensionInstalled,
  onClose,
  onAssetsAdded,
}: AssetPackInstallDialogProps) => {
  const i18n = useI18n();
  const installAsset = useInstallAsset({
    project,
    resourceManagementProps,
    targetObjectFolderOrObjectWithContext,
    onWillInstallExtension,
    onExtensionInstalled,
  });
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  const missing = assetShortHeaders.filter(({ id }) => !addedAssetIds.has(id));
  const usedCount = assetShortHeaders.length - missing.length;

  const install = async (assets: AssetShortHeader[]) => {
    const container = objectsContainer ?? project.getObjects();
    const result: InstallAssetHookResult = { createdObjects: [], isTheFirstOfItsTypeInProject: false };
    setProgress({ done: 0, total: assets.length });
    for (const [index, assetShortHeader] of assets.entries()) {
      const installed = await installAsset({ assetShortHeader, objectsContainer: container, setIsAssetBeingInstalled: () => {} });
      if (!installed) break;
      result.createdObjects.push(...installed.createdObjects);
      result.isTheFirstOfItsTypeInProject ||= installed.isTheFirstOfItsTypeInProject;
      setProgress({ done: index + 1, total: assets.length });
    }
    setProgress(null);
    if (result.createdObjects.length) onAssetsAdded(result);
  };

  const isInstalling = !!progress;
  const actions = usedCount
    ? [
        <FlatButton key="again" id="add-all-assets-again" label={i18n._(t`Add all again`)} disabled={isInstalling} onClick={() => void install(assetShortHeaders)} />,
        <RaisedButton
          key="missing"
          id="add-missing-assets"
          primary
          label={i18n._(t`Add the missing assets`)}
          disabled={isInstalling || !missing.length}
          onClick={() => void install(missing)}
        />,
      ]
    : [
        <RaisedButton
          key="all"
          id="add-assets"
          primary
          label={i18n._(t`Add the assets`)}
          disabled={isInstalling}
          onClick={() => void install(assetShortHeaders)}
        />,
      ];

  return (
    <Dialog
      open
      id="asset-pack-install-dialog"
      title={assetPack?.name ?? i18n._(t`Add assets`)}
      maxWidth="sm"
      cannotBeDismissed={isInstalling}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} disabled={isInstalling} onClick={onClose} />, ...actions]}
    >
      <Text id="asset-pack-install-count">
        {i18n._(t`Assets to add: ${assetShortHeaders.length}`)}
      </Text>
      {usedCount > 0 && <Text>{i18n._(t`Already in the project: ${usedCount}`)}</Text>}
      {progress && <LinearProgress variant="determinate" value={(progress.done / Math.max(progress.total, 1)) * 100} />}
    </Dialog>
  );
};
