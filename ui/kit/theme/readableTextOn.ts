import { getContrastRatio } from '@mui/material/styles';

const lightText = '#ffffff';
const darkText = '#1d1d26';

/** The text colour, white or near black, that reads best on the given fill (badges, chips, buttons). */
export const readableTextOn = (fill: string): string =>
  getContrastRatio(lightText, fill) >= getContrastRatio(darkText, fill) ? lightText : darkText;
