/*
 * Draws a cloud as one closed outline, kept hollow by its fill of none, in a 16 by 12 box.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function CloudIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 16 12" {...props}>
      <path fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={1.5} d="M4.5 11h7.25a3.25 3.25 0 0 0 .4-6.47A4.25 4.25 0 0 0 4 4.1 3.5 3.5 0 0 0 4.5 11z" />
    </SvgIcon>
  );
}
