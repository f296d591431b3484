// Asked when a layer is deleted: what becomes of the instances standing on it.
import { useEffect, useState } from 'react';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

export type LayerRemoveDialogProps = {
  open: boolean;
  /**
   * With null the dialog renders nothing, even when open.
   */
  layersContainer: LayersContainer | null;
  layerRemoved: string;
  project: Project;
  /**
   * When null, only initialInstances is counted.
   */
  layout: Layout | null;
  initialInstances: InitialInstancesContainer;
  /**
   * Cancelling gives (false, null). Removal gives true with null when the instances are to be
   * deleted or there are none, and with a layer name when they are to be moved, for instance
   * (true, 'Empty').
   */
  onClose: (doRemove: boolean, targetLayer: string | null) => void;
};

/**
 * With a layout, the count also covers the external layouts associated with it, so 3 instances in
 * the scene and 2 in an external layout give 5.
 */
const countInstancesOnLayer = ({ project, layout, initialInstances, layerRemoved }: LayerRemoveDialogProps): number =>
  layout
    ? tz.WholeProjectRefactorer.getLayoutAndExternalLayoutLayerInstancesCount(project, layout, layerRemoved)
    : initialInstances.getLayerInstancesCount(layerRemoved);

/**
 * Changes nothing itself: the caller acts on the answer passed to onClose. The hooks stay above
 * the early return, since React needs them called in the same order at every render.
 */
export const LayerRemoveDialog = (props: LayerRemoveDialogProps) => {
  const { open, layersContainer, layerRemoved, onClose } = props;
  const i18n = useI18n();
  const [targetLayer, setTargetLayer] = useState('');
  // The component can stay mounted while closed, so each opening resets the target; otherwise the
  // choice made for an earlier layer would still be selected.
  useEffect(() => {
    if (open) setTargetLayer('');
  }, [open]);
  if (!layersContainer || !open) return null;

  // Counted at each render while open, and after the early return, so a closed dialog does no
  // counting.
  const instancesCount = countInstancesOnLayer(props);
  const hasInstances = instancesCount > 0;
  // Changes the displayed text only; the option's value remains the real layer name.
  const layerLabel = (name: string) => (name === '' ? i18n._(t`Base layer`) : name);
  const otherLayerNames: string[] = [];
  // Follows the container's order and skips the layer being removed: Base, A and Empty without A
  // leave Base and Empty.
  for (let position = 0; position < layersContainer.getLayersCount(); position++) {
    const name = layersContainer.getLayerAt(position).getName();
    if (name !== layerRemoved) otherLayerNames.push(name);
  }
  const cancel = () => onClose(false, null);
  // Gives the same answer as the primary button in both cases, so the two have to be changed
  // together.
  const apply = () => onClose(true, hasInstances ? targetLayer : null);

  const cancelButton = <FlatButton key="cancel" label={i18n._(t`Cancel`)} keyboardFocused onClick={cancel} />;
  // "Remove objects" passes null whatever the select field shows, while "Move objects" passes the
  // chosen layer. Without instances there is a single way to go on.
  const actions = hasInstances
    ? [
        cancelButton,
        <FlatButton key="remove" label={i18n._(t`Remove objects`)} onClick={() => onClose(true, null)} />,
        <DialogPrimaryButton key="move" label={i18n._(t`Move objects`)} primary onClick={() => onClose(true, targetLayer)} />,
      ]
    : [cancelButton, <DialogPrimaryButton key="continue" label={i18n._(t`Continue`)} primary onClick={() => onClose(true, null)} />];

  // Closing the dialog by other means than its buttons counts as cancelling, so the layer is kept.
  return (
    <Dialog
      open
      title={i18n._(t`Objects on ${layerRemoved}`)}
      maxWidth="xs"
      onRequestClose={cancel}
      onApply={apply}
      actions={actions}
    >
      {hasInstances ? (
        <>
          <Text>
            {i18n._({
              id: 'There are {instancesCountInLayout} object instances on this layer. Should they be moved to another layer?',
              values: { instancesCountInLayout: instancesCount },
            })}
          </Text>
          <Text>{i18n._(t`Move objects from layer ${layerRemoved} to:`)}</Text>
          <SelectField
            id="layer-remove-dialog-target"
            value={targetLayer}
            onChange={(_event, _index, value) => setTargetLayer(value)}
            fullWidth
          >
            {otherLayerNames.map((name) => (
              <SelectOption key={name} value={name} label={layerLabel(name)} shouldNotTranslate />
            ))}
          </SelectField>
        </>
      ) : (
        <Text>{i18n._(t`The layer ${layerRemoved} does not contain any object instances. Continue?`)}</Text>
      )}
    </Dialog>
  );
};
