// How each property of a behaviour shows in the quick customization of a template; every choice is
// written to the behaviour at once.
import type { QuickCustomizationVisibilities } from '@platform/core-library/objects/QuickCustomizationVisibilities.ts';
import type { QuickCustomizationVisibility } from '@platform/core-library/metadata/QuickCustomization.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * The visibilities are the behaviour's own object, not a copy, so there is nothing to apply on
 * closing and no way to cancel.
 */
type Props = {
  onClose: () => void;
  propertyNames: string[];
  propertiesQuickCustomizationVisibilities: QuickCustomizationVisibilities;
};

/** A value that is none of the three reads as Default. */
export const readQuickCustomizationVisibility = (value: string): QuickCustomizationVisibility => {
  const { Default, Visible, Hidden } = tz.QuickCustomization;
  // Select fields hand back text, while the three choices are compared as numbers. Text that
  // doesn't start with a number parses to NaN, which equals neither Visible nor Hidden and so ends
  // as Default.
  const parsed = Number.parseInt(value, 10);
  return parsed === Visible || parsed === Hidden ? parsed : Default;
};

/**
 * Draws one row per property name and keeps no state of its own; each select reads its value from
 * the visibilities object during rendering.
 */
export const QuickCustomizationPropertiesVisibilityDialog = ({ onClose, propertyNames, propertiesQuickCustomizationVisibilities }: Props) => {
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  const { Default, Visible, Hidden } = tz.QuickCustomization;
  return (
    <Dialog
      open
      title={i18n._(t`Quick Customization: Behavior properties`)}
      fullHeight
      onRequestClose={onClose}
      secondaryActions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
    >
      <Column noMargin>
        {propertyNames.map((name) => (
          <Line key={name} alignItems="center" justifyContent="space-between">
            <Text>{name}</Text>
            <SelectField
              value={propertiesQuickCustomizationVisibilities.get(name)}
              onChange={(_event, _index, value) => {
                // The text is converted before it is stored, so only one of the three known values
                // can be written.
                propertiesQuickCustomizationVisibilities.set(name, readQuickCustomizationVisibility(value));
                // The object was changed in place, which React doesn't see. Without a forced
                // render the select would go on showing the earlier choice.
                forceUpdate();
              }}
            >
              <SelectOption value={Default} label={t`Default`} />
              <SelectOption value={Visible} label={t`Visible`} />
              <SelectOption value={Hidden} label={t`Hidden`} />
            </SelectField>
          </Line>
        ))}
      </Column>
    </Dialog>
  );
};
