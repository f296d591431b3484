// The editor of a sprite object: its animations and frames, and the dialogs of points, collision masks
// and advanced options.
import { useReducer, useRef, useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { FlatButtonWithSplitMenu } from '@ui/kit/buttons/FlatButtonWithSplitMenu.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ScrollView, type ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { AnimationList, animationListPropsOf, type AnimationListHandle } from './AnimationList.tsx';
import { applyMatchingCollisionMask } from './applyMatchingCollisionMask.ts';
import { FrameToolDialogs } from './FrameToolDialogs.tsx';
import { renameObjectPoint } from './renameObjectPoint.ts';
import { hasAnyFrame } from './spriteHelpers.ts';

/**
 * One value covers the three dialogs, so opening one replaces another and two can't be open
 * together. Null means that none is shown.
 */
type OpenDialog = 'points' | 'collisionMasks' | 'advancedOptions' | null;

/**
 * The sprite object is edited in place through its own setters, and this component holds just the
 * open dialog and a render counter. The animation list, the tool dialogs and the advanced options
 * write to the same object, then report through objectUpdated so that the editor reads the object
 * again. For a child object, the advanced options and the button that adds an animation are left
 * out in both the mobile and the wide layout.
 */
export const SpriteEditor = (props: ObjectEditorProps) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const spriteConfiguration = props.objectConfiguration as unknown as SpriteObject;
  const animations = spriteConfiguration.getAnimations();
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);
  // The sprite object keeps its identity when it is edited, so React has no changed value to
  // notice. Raising this counter is what makes the getters below run again and show the new
  // values.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const scrollView = useRef<ScrollViewHandle>(null);
  // The add button sits outside the list, below the scrolling area, so it reaches the list's
  // addAnimation through this handle. The optional call makes a click do nothing while the list
  // isn't mounted.
  const animationList = useRef<AnimationListHandle>(null);
  // Computed on each render instead of being kept in state, so the tools become available after
  // the first frame is added and unavailable after the last one is removed, provided that the
  // change went through objectUpdated.
  const toolsDisabled = !hasAnyFrame(animations);
  // Closing does nothing but hide the dialog. The advanced options write each change to the object
  // at once, so Close, a close request and apply can share this function: no edit is pending, and
  // closing undoes nothing.
  const close = () => setOpenDialog(null);

  // Passed down as the update callback, and called after the object has been changed. It renders
  // this editor again and then tells the owner, which may have given no callback.
  const objectUpdated = () => {
    refresh();
    props.onObjectUpdated?.();
  };
  // Works on the animations of the whole object, not on one frame. The update is reported after
  // the await, since reporting earlier would render and announce the old masks. If applying the
  // mask rejects, no update is reported.
  const createMatchingCollisionMask = async () => {
    await applyMatchingCollisionMask(props.project, animations);
    objectUpdated();
  };

  return (
    <Column noMargin expand>
      <ScrollView ref={scrollView} style={{ flex: 1 }}>
        {props.renderObjectNameField?.()}
        <AnimationList
          ref={animationList}
          animations={animations}
          {...animationListPropsOf(props)}
          onObjectUpdated={objectUpdated}
          scrollView={scrollView}
          onCreateMatchingSpriteCollisionMask={createMatchingCollisionMask}
        />
      </ScrollView>
      <Line justifyContent="space-between" alignItems="center">
        <Line noMargin>
          {isMobile ? (
            <FlatButtonWithSplitMenu
              label={i18n._(t`Edit collision masks`)}
              id="edit-collision-masks-button"
              disabled={toolsDisabled}
              onClick={() => setOpenDialog('collisionMasks')}
              buildMenuTemplate={(menuI18n) => [
                { label: menuI18n._(t`Edit points`), enabled: !toolsDisabled, click: () => setOpenDialog('points') },
                ...(props.isChildObject
                  ? []
                  : [{ label: menuI18n._(t`Advanced options`), enabled: !toolsDisabled, click: () => setOpenDialog('advancedOptions') }]),
              ]}
            />
          ) : (
            <>
              <FlatButton id="edit-collision-masks-button" label={i18n._(t`Edit collision masks`)} disabled={toolsDisabled} onClick={() => setOpenDialog('collisionMasks')} />
              <FlatButton id="edit-points-button" label={i18n._(t`Edit points`)} disabled={toolsDisabled} onClick={() => setOpenDialog('points')} />
              {!props.isChildObject && (
                <FlatButton id="advanced-options-button" label={i18n._(t`Advanced options`)} disabled={toolsDisabled} onClick={() => setOpenDialog('advancedOptions')} />
              )}
            </>
          )}
        </Line>
        {!props.isChildObject && (
          <RaisedButton id="add-animation" primary label={i18n._(t`Add an animation`)} icon={<AddIcon />} onClick={() => animationList.current?.addAnimation()} />
        )}
      </Line>
      {openDialog === 'advancedOptions' && (
        <Dialog
          open
          id="sprite-advanced-options-dialog"
          title={i18n._(t`Advanced options`)}
          maxWidth="sm"
          actions={[<DialogPrimaryButton key="close" primary label={i18n._(t`Close`)} onClick={close} />]}
          onRequestClose={close}
          onApply={close}
        >
          <Column noMargin>
            <Checkbox
              label={i18n._(t`Don't play the animation when the object is far from the camera or hidden (recommended for performance)`)}
              checked={!spriteConfiguration.getUpdateIfNotVisible()}
              onCheck={(_event, checked) => {
                // The label is worded as "don't play", the opposite of the stored flag, hence the
                // negation here and in the checked value. Ticking the box stores false, and a
                // stored true shows it unticked.
                spriteConfiguration.setUpdateIfNotVisible(!checked);
                objectUpdated();
              }}
            />
            <SemiControlledTextField
              id="sprite-pre-scale"
              type="number"
              floatingLabelText={i18n._(t`Scaling factor to apply to the default dimensions`)}
              value={String(spriteConfiguration.getPreScale())}
              onChange={(text) => {
                // parseFloat reads a leading number, so "1.5" gives 1.5 and "2x" gives 2. An empty
                // or non-numeric text gives NaN, which is stored as 0 so that NaN never reaches
                // the object.
                const value = parseFloat(text);
                spriteConfiguration.setPreScale(Number.isNaN(value) ? 0 : value);
                objectUpdated();
              }}
            />
          </Column>
        </Dialog>
      )}
      {(openDialog === 'points' || openDialog === 'collisionMasks') && (
        <FrameToolDialogs
          tool={openDialog}
          animations={animations}
          project={props.project}
          onUpdated={objectUpdated}
          onClose={close}
          onRenamedPoint={(oldName, newName) => renameObjectPoint(props, oldName, newName)}
          onCreateMatchingSpriteCollisionMask={createMatchingCollisionMask}
        />
      )}
    </Column>
  );
};
