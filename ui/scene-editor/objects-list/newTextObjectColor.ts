// The colour a new text object starts with: black or white, whichever reads on the scene's background.
import { getContrastRatio } from '@mui/material/styles';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { TextObject } from '@platform/core-library/objects/TextObject.ts';

/** "0;0;0" on a light background, "255;255;255" on a dark one: the one of the greater contrast. */
export const readableTextColorOn = (red: number, green: number, blue: number): string => {
  const background = `rgb(${red}, ${green}, ${blue})`;
  return getContrastRatio('#000000', background) >= getContrastRatio('#ffffff', background) ? '0;0;0' : '255;255;255';
};

/** Gives a text object just made in the scene a colour that reads on the scene's background. */
export const colorNewTextObjectFor = (object: tzObject, layout: Layout): void => {
  if (object.getType() !== 'TextObject::Text') return;
  const text = tz.asTextObjectConfiguration(object.getConfiguration()) as unknown as TextObject;
  text.setColor(readableTextColorOn(layout.getBackgroundColorRed(), layout.getBackgroundColorGreen(), layout.getBackgroundColorBlue()));
};
