/*
 * Draws two filled bars with round ends, placed evenly around x 8, the middle of the box.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function PauseIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 16 16" {...props}>
      <rect x="3.5" y="2" width="3" height="12" rx="1.5" fill="currentColor" />
      <rect x="9.5" y="2" width="3" height="12" rx="1.5" fill="currentColor" />
    </SvgIcon>
  );
}
