// The points and collision masks editors, each in a large dialog that its "Apply" closes: the edits are
// made in place as they happen.
import type { ReactNode } from 'react';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { CollisionMasksEditor } from './collision-masks/CollisionMasksEditor.tsx';
import { PointsEditor } from './points/PointsEditor.tsx';

/**
 * Puts the points editor or the collision masks editor in the same large dialog, chosen by the
 * tool. The Apply button, a close request and the dialog's own apply all end in the one onClose,
 * so no way of leaving discards edits. Changes reach the caller through onUpdated while the dialog
 * is still open.
 */
const FrameToolDialog = ({ id, title, helpPagePath, onClose, children }: { id: string; title: string; helpPagePath: string; onClose: () => void; children: ReactNode }) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      id={id}
      title={title}
      maxWidth="lg"
      fullHeight
      flexColumnBody
      noPadding
      actions={[<DialogPrimaryButton key="apply" primary label={i18n._(t`Apply`)} onClick={onClose} />]}
      secondaryActions={[<HelpButton key="help" helpPagePath={helpPagePath} />]}
      onRequestClose={onClose}
      onApply={onClose}
    >
      {children}
    </Dialog>
  );
};

/**
 * Has no value for "closed": the dialog is open for as long as it is rendered, so the caller has
 * to stop rendering it on onClose.
 */
export type FrameTool = 'points' | 'collisionMasks';

type Props = {
  tool: FrameTool;
  animations: SpriteAnimationList;
  project: Project;
  /**
   * Serves both editors, as onPointsUpdated or as onMasksUpdated.
   */
  onUpdated: () => void;
  onClose: () => void;
  /**
   * Reaches the points editor only.
   */
  onRenamedPoint: (oldName: string, newName: string) => void;
  /**
   * Reaches the collision masks editor only.
   */
  onCreateMatchingSpriteCollisionMask: () => Promise<void>;
};

/** The dialog of the tool that is open. */
export const FrameToolDialogs = ({ tool, animations, project, onUpdated, onClose, onRenamedPoint, onCreateMatchingSpriteCollisionMask }: Props) => {
  // Whatever is not 'points' falls to the masks dialog, so a third tool would need a branch of its
  // own here.
  const i18n = useI18n();
  return tool === 'points' ? (
    <FrameToolDialog id="points-editor-dialog" title={i18n._(t`Edit points`)} helpPagePath="/objects/sprite/edit-points" onClose={onClose}>
      <PointsEditor animations={animations} resourcesLoader={ResourcesLoader} project={project} onPointsUpdated={onUpdated} onRenamedPoint={onRenamedPoint} />
    </FrameToolDialog>
  ) : (
    <FrameToolDialog id="collision-masks-editor-dialog" title={i18n._(t`Edit collision masks`)} helpPagePath="/objects/sprite/collision-mask" onClose={onClose}>
      <CollisionMasksEditor
        animations={animations}
        resourcesLoader={ResourcesLoader}
        project={project}
        onMasksUpdated={onUpdated}
        onCreateMatchingSpriteCollisionMask={onCreateMatchingSpriteCollisionMask}
      />
    </FrameToolDialog>
  );
};
