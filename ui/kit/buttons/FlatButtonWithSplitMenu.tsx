/*
 * Draws an outlined split button with an arrow 30 pixels wide, passing its props on to
 * SplitMenuButtonGroup; the settings written after the spread win over the caller's.
 */
import { SplitMenuButtonGroup, type SplitMenuButtonProps } from './SplitMenuButtonGroup.tsx';

export const FlatButtonWithSplitMenu = ({
  primary,
  splitMenuButtonId,
  ...props
}: SplitMenuButtonProps & { primary?: boolean; splitMenuButtonId?: string }) => (
  <SplitMenuButtonGroup
    {...props}
    variant="outlined"
    color={primary ? 'secondary' : 'inherit'}
    arrowStyle={{ width: 30, minWidth: 30, maxWidth: 30 }}
    splitMenuButtonId={splitMenuButtonId}
    componentName="FlatButtonWithSplitMenu"
  />
);
