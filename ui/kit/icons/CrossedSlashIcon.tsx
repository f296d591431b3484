/*
 * Draws a steep slash crossed by a flatter bar, whose own stroke width of 3 overrides the group's
 * 1.5.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function CrossedSlashIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <g fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={1.5}>
        <path d="M15 4 9 20" />
        <path d="M6.5 12.75 17.5 11.25" strokeWidth={3} />
      </g>
    </SvgIcon>
  );
}
