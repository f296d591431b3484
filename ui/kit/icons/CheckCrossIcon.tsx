/*
 * Draws a check mark and a cross side by side in a wide, flat box of 17 by 7.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function CheckCrossIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 17 7" {...props}>
      <g fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={1.3}>
        <path d="M1 3.75 2.9 5.75 6.5 1.25" />
        <path d="M11 1.25l4.5 4.5M15.5 1.25 11 5.75" />
      </g>
    </SvgIcon>
  );
}
