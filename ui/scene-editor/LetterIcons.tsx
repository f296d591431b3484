// The capital letters beside the X, Y, height and width fields of the instance properties, drawn in the
// current text colour, 20 units high.
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

const letter = (width: number, viewBoxWidth: number, path: string) =>
  function LetterIcon(props: SvgIconProps) {
    return (
      <SvgIcon viewBox={`0 0 ${viewBoxWidth} 20`} style={{ width, height: 20 }} {...props}>
        <path d={path} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </SvgIcon>
    );
  };

export const LetterXIcon = letter(12, 12, 'M2 4 10 16M10 4 2 16');
export const LetterYIcon = letter(17, 17, 'M3.5 4 8.5 10 13.5 4M8.5 10V16');
export const LetterHIcon = letter(17, 16, 'M3 4V16M13 4V16M3 10H13');
export const LetterWIcon = letter(17, 17, 'M2 4 5 16 8.5 8 12 16 15 4');
