/*
 * Draws a folder with a raised tab as one closed outline; the props come last, so a caller can
 * replace the box.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function FolderIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={1.5} d="M3 6.75A1.75 1.75 0 0 1 4.75 5h4.1l2 2.25h8.4A1.75 1.75 0 0 1 21 9v8.25A1.75 1.75 0 0 1 19.25 19H4.75A1.75 1.75 0 0 1 3 17.25z" />
    </SvgIcon>
  );
}
