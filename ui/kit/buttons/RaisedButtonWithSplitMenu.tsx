/*
 * Fixes the contained, primary look of a split-menu button; placed after the spread, these
 * settings override the caller's.
 */
import { SplitMenuButtonGroup, type SplitMenuButtonProps } from './SplitMenuButtonGroup.tsx';

export const RaisedButtonWithSplitMenu = (props: SplitMenuButtonProps) => (
  <SplitMenuButtonGroup
    {...props}
    variant="contained"
    color="primary"
    arrowStyle={{ minWidth: 30, flexBasis: 0 }}
    componentName="RaisedButtonWithSplitMenu"
  />
);
