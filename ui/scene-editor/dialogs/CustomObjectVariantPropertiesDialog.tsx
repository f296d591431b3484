/*
 * Edits the bounds of a variant and two flags of its object in local state, and writes them to the
 * model when the dialog is applied. A table of axes drives the whole form: the same entries give
 * the fields, their errors, the fitting to content and the setters called at the end. Bounds stay
 * as text while being edited and are turned into numbers for comparing and writing. Cancelling
 * therefore has nothing to undo in the model.
 */
import { useState } from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { ResponsiveSpacedLine } from '@ui/kit/layout/ResponsiveSpacedLine.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import type { Rectangle } from '../instances-editor/Rectangle.ts';

/**
 * In each pair, index 0 belongs to the minimum and index 1 to the maximum. The bound names serve
 * both as keys of the form state and as properties read from the content rectangle, so they must
 * match the two.
 */
type Axis = {
  minimum: 'left' | 'top' | 'zMin';
  maximum: 'right' | 'bottom' | 'zMax';
  labels: [TranslatableMessage, TranslatableMessage];
  errors: [TranslatableMessage, TranslatableMessage];
  setters: ['setAreaMinX' | 'setAreaMinY' | 'setAreaMinZ', 'setAreaMaxX' | 'setAreaMaxY' | 'setAreaMaxZ'];
};

const axes: Axis[] = [
  {
    minimum: 'left',
    maximum: 'right',
    labels: [t`Left bound`, t`Right bound`],
    errors: [t`Left bound should be smaller than right bound`, t`Right bound should be greater than left bound`],
    setters: ['setAreaMinX', 'setAreaMaxX'],
  },
  {
    minimum: 'top',
    maximum: 'bottom',
    labels: [t`Top bound`, t`Bottom bound`],
    errors: [t`Top bound should be smaller than bottom bound`, t`Bottom bound should be greater than top bound`],
    setters: ['setAreaMinY', 'setAreaMaxY'],
  },
  {
    minimum: 'zMin',
    maximum: 'zMax',
    labels: [t`Z min bound`, t`Z max bound`],
    errors: [t`Z min bound should be smaller than Z max bound`, t`Z max bound should be greater than Z min bound`],
    setters: ['setAreaMinZ', 'setAreaMaxZ'],
  },
];

/**
 * The six keys of the form state, one for each text field.
 */
type Bound = Axis['minimum'] | Axis['maximum'];

// A field that holds no number counts as 0.
const toNumber = (text: string) => {
  // parseFloat reads a leading number, so "12abc" gives 12, while an empty text gives NaN and ends
  // up as 0.
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
};

type Props = {
  eventsBasedObject: EventsBasedObject;
  eventsBasedObjectVariant: EventsBasedObjectVariant;
  onApply: () => void;
  onClose: () => void;
  /**
   * May return null, in which case fitting leaves the form as it is.
   */
  getContentAABB: () => Rectangle | null;
  onEventsBasedObjectChildrenEdited: (eventsBasedObject: EventsBasedObject) => void;
};

/** The area of a custom object variant and two flags of its object, written on Ok. */
export const CustomObjectVariantPropertiesDialog = ({
  eventsBasedObject,
  eventsBasedObjectVariant: variant,
  onApply,
  onClose,
  getContentAABB,
  onEventsBasedObjectChildrenEdited,
}: Props) => {
  const i18n = useI18n();
  // Kept as text so that an unfinished entry such as "-" or an emptied field is not rewritten
  // while the user types. The initializer runs on the first render alone, so later changes of the
  // variant do not reach an open form.
  const [bounds, setBounds] = useState<Record<Bound, string>>(() => ({
    left: String(variant.getAreaMinX()),
    top: String(variant.getAreaMinY()),
    zMin: String(variant.getAreaMinZ()),
    right: String(variant.getAreaMaxX()),
    bottom: String(variant.getAreaMaxY()),
    zMax: String(variant.getAreaMaxZ()),
  }));
  const [isRenderedIn3D, setRenderedIn3D] = useState(eventsBasedObject.isRenderedIn3D());
  const [isInnerAreaFollowingParentSize, setInnerAreaFollowingParentSize] = useState(eventsBasedObject.isInnerAreaFollowingParentSize());
  // Compares numbers, not texts: as strings, "9" would sort after "10".
  const isReversed = (axis: Axis) => toNumber(bounds[axis.minimum]) > toNumber(bounds[axis.maximum]);

  // Changes the form alone; the variant keeps its area until the dialog is applied.
  const fitToContent = () => {
    const box = getContentAABB();
    if (!box) return;
    const fitted = { ...bounds };
    for (const axis of axes) {
      // An axis without extent keeps its typed bounds. A box from 5 to 5 in x and from -10 to 30
      // in y changes top and bottom but not left and right.
      if (box[axis.maximum] - box[axis.minimum] <= 0) continue;
      fitted[axis.minimum] = String(box[axis.minimum]);
      fitted[axis.maximum] = String(box[axis.maximum]);
    }
    setBounds(fitted);
  };

  // Runs from both the Ok button and the dialog's own apply request. Invalid axes do not block it:
  // the others are still written and onApply is still called.
  const apply = () => {
    for (const axis of axes) {
      const minimum = toNumber(bounds[axis.minimum]);
      const maximum = toNumber(bounds[axis.maximum]);
      // An axis is written as a pair or not at all, so 100 to 50 leaves both former bounds in
      // place, and so does an axis whose bounds are equal.
      if (minimum >= maximum) continue;
      // Called through the variant by setter name, which keeps the variant as the receiver of the
      // method.
      variant[axis.setters[0]](minimum);
      variant[axis.setters[1]](maximum);
    }
    // Compared with the object's current value, so an unchanged flag is neither written nor
    // reported as an edit.
    if (isRenderedIn3D !== eventsBasedObject.isRenderedIn3D()) {
      eventsBasedObject.markAsRenderedIn3D(isRenderedIn3D);
      onEventsBasedObjectChildrenEdited(eventsBasedObject);
    }
    if (isInnerAreaFollowingParentSize !== eventsBasedObject.isInnerAreaFollowingParentSize()) {
      eventsBasedObject.markAsInnerAreaFollowingParentSize(isInnerAreaFollowingParentSize);
      onEventsBasedObjectChildrenEdited(eventsBasedObject);
    }
    // Comes last, so that the owner finds the area and flags already written when it is told.
    onApply();
  };

  // Falls back to the plain name when the full name is empty.
  const objectName = eventsBasedObject.getFullName() || eventsBasedObject.getName();
  return (
    <Dialog
      open
      title={i18n._(t`${`${objectName} (${variant.getName()})`} properties`)}
      maxWidth="sm"
      onRequestClose={onClose}
      onApply={apply}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />,
        <DialogPrimaryButton key="ok" primary label={i18n._(t`Ok`)} onClick={apply} />,
      ]}
    >
      {axes.map((axis) => {
        const reversed = isReversed(axis);
        // Switching 3D off locks the Z fields but does not clear them: their values stay in the
        // state and are still written if valid.
        const disabled = axis.minimum === 'zMin' && !isRenderedIn3D;
        return (
          <ResponsiveSpacedLine key={axis.minimum}>
            {([axis.minimum, axis.maximum] as const).map((bound, index) => (
              <TextField
                key={bound}
                id={`variant-area-${bound}`}
                type="number"
                fullWidth
                disabled={disabled}
                floatingLabelText={i18n._(axis.labels[index])}
                errorText={reversed ? i18n._(axis.errors[index]) : undefined}
                value={bounds[bound]}
                onChange={(_event, text) => setBounds({ ...bounds, [bound]: text })}
              />
            ))}
          </ResponsiveSpacedLine>
        );
      })}
      <Checkbox label={i18n._(t`Use 3D rendering`)} checked={isRenderedIn3D} onCheck={(_event, checked) => setRenderedIn3D(checked)} />
      <Checkbox
        label={i18n._(t`Expand inner area with parent`)}
        checked={isInnerAreaFollowingParentSize}
        onCheck={(_event, checked) => setInnerAreaFollowingParentSize(checked)}
      />
      <FlatButton id="fit-area-to-content" fullWidth label={i18n._(t`Fit to content`)} onClick={fitToContent} />
    </Dialog>
  );
};
