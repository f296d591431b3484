/*
 * Draws a screen on a stand; the stand starts at y 10.75, the screen's lower edge (2.25 + 8.5).
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function DesktopIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 16 16" {...props}>
      <g fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={1.5}>
        <rect x="1.75" y="2.25" width="12.5" height="8.5" rx="1" />
        <path d="M8 10.75v3M5 13.75h6" />
      </g>
    </SvgIcon>
  );
}
