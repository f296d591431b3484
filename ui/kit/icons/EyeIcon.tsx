/*
 * Draws an open eye with a ring for its pupil; the group's fill of none keeps both shapes hollow.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function EyeIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <g fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={1.5}>
        <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
        <circle cx="12" cy="12" r="2.25" />
      </g>
    </SvgIcon>
  );
}
