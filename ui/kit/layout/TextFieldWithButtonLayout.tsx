/*
 * Puts a text field and a button side by side, or stacked on a phone in portrait. The button's
 * offsets are computed here but only handed to renderButton, which has to apply the style.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ResponsiveSpacedLine } from './ResponsiveSpacedLine.tsx';
import { useWindowSizeClass } from './ResponsiveWindowSize.tsx';

type Props = {
  margin?: 'none' | 'dense' | 'normal';
  noFloatingLabelText?: boolean;
  renderTextField: () => ReactNode;
  renderButton: (style: CSSProperties) => ReactNode;
};

// Lines the button up with the field's input line, above or below its floating label.
const buttonMargins = (
  isMobilePortrait: boolean,
  margin: Props['margin'],
  hasFloatingLabel: boolean
): { marginTop: number; marginLeft: number } => {
  // A stacked button needs no offset. The caller's condition must stay the same as the one by
  // which ResponsiveSpacedLine chooses a column.
  if (isMobilePortrait) return { marginTop: 0, marginLeft: 0 };
  if (margin === 'none') return { marginTop: hasFloatingLabel ? 17 : 0, marginLeft: 8 };
  // Covers dense, normal and an unset margin alike.
  return { marginTop: hasFloatingLabel ? 15 : 6, marginLeft: 8 };
};

export const TextFieldWithButtonLayout = ({
  margin,
  noFloatingLabelText,
  renderTextField,
  renderButton,
}: Props) => {
  const { isMobile, isLandscape } = useWindowSizeClass();
  const style: CSSProperties = {
    flexShrink: 0,
    ...buttonMargins(isMobile && !isLandscape, margin, !noFloatingLabelText),
  };
  return (
    <ResponsiveSpacedLine alignItems="flex-start" expand noMargin noResponsiveLandscape>
      {renderTextField()}
      {renderButton(style)}
    </ResponsiveSpacedLine>
  );
};
