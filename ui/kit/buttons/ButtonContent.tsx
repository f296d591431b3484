// The content of a labelled button: icon, label and right icon, set apart by small spacers.
import type { ReactNode } from 'react';
import { SmallSpacer } from '../layout/Grid.tsx';

export const buttonLabelClassName = 'tz-button-label';

export const ButtonContent = ({
  icon,
  label,
  rightIcon,
  spaceIconsWithoutLabel,
}: {
  icon?: ReactNode;
  label?: ReactNode;
  rightIcon?: ReactNode;
  /** Text buttons keep the spacer beside an icon even without a label. */
  spaceIconsWithoutLabel?: boolean;
}) => {
  const hasLabel = !!label;
  return (
    <>
      {icon}
      {!!icon && (hasLabel || spaceIconsWithoutLabel) && <SmallSpacer />}
      {hasLabel && <span className={buttonLabelClassName}>{label}</span>}
      {!!rightIcon && (hasLabel || spaceIconsWithoutLabel) && <SmallSpacer />}
      {rightIcon}
    </>
  );
};
