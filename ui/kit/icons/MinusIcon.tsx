/*
 * Draws one filled bar, fully rounded because its radius of 1.25 is half its height.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function MinusIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 16 16" {...props}>
      <rect x="2" y="6.75" width="12" height="2.5" rx="1.25" fill="currentColor" />
    </SvgIcon>
  );
}
