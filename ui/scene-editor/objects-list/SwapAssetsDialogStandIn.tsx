// Stands in for the store's asset swapping until it lands: it says so and changes nothing.
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * Shows a dialog titled with the object's name and a short notice, and reports back through
 * `onClose` when the user leaves it.
 */
export type SwapAssetsDialogProps = {
  project: Project;
  objectsContainer: ObjectsContainer;
  object: tzObject;
  onClose: (options: { swappingDone: boolean }) => void;
};

/**
 * The Close button and a close request from the dialog itself both answer `swappingDone: false`,
 * so a caller must not take the closing as a sign that the object changed.
 */
export const SwapAssetsDialog = ({ object, onClose }: SwapAssetsDialogProps) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      id="swap-assets-dialog"
      title={i18n._(t`Swap ${object.getName()} assets`)}
      maxWidth="sm"
      onRequestClose={() => onClose({ swappingDone: false })}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={() => onClose({ swappingDone: false })} />]}
    >
      <Text>{i18n._(t`The asset store is not available in this version.`)}</Text>
    </Dialog>
  );
};
