// BBCode markup as runs of text with their style: [b], [i], [u], [color=…], [size=…], [font=…] and
// [shadow] nest; a closing tag ends the innermost open tag of its name; anything else is text.

export type RunStyle = { bold: boolean; italic: boolean; underline: boolean; shadow: boolean; color: string | null; size: number | null; font: string | null };
export type TextRun = RunStyle & { text: string };

const plainStyle: RunStyle = { bold: false, italic: false, underline: false, shadow: false, color: null, size: null, font: null };

const tagPattern = /\[(\/?)(b|i|u|shadow|color|size|font)(?:=([^\]]*))?\]/gi;

const withTag = (style: RunStyle, name: string, value: string | undefined): RunStyle | null => {
  switch (name) {
    case 'b':
      return { ...style, bold: true };
    case 'i':
      return { ...style, italic: true };
    case 'u':
      return { ...style, underline: true };
    case 'shadow':
      return { ...style, shadow: true };
    case 'color':
      return value?.trim() ? { ...style, color: value.trim() } : null;
    case 'size': {
      const size = Number.parseFloat(value ?? '');
      return size > 0 ? { ...style, size } : null;
    }
    default:
      return value?.trim() ? { ...style, font: value.trim() } : null;
  }
};

/** The runs of each line of the markup, in order; runs of the same style next to each other stay apart. */
export const parseBBCode = (markup: string): TextRun[][] => {
  const lines: TextRun[][] = [[]];
  const open: { name: string; style: RunStyle }[] = [];
  const styleNow = () => open.at(-1)?.style ?? plainStyle;
  const addText = (text: string) => {
    text.split('\n').forEach((part, index) => {
      if (index > 0) lines.push([]);
      if (part) lines.at(-1)!.push({ ...styleNow(), text: part });
    });
  };
  let from = 0;
  for (const match of markup.matchAll(tagPattern)) {
    const [whole, closing, rawName, value] = match;
    const name = rawName.toLowerCase();
    addText(markup.slice(from, match.index));
    from = match.index + whole.length;
    if (closing) {
      const index = open.map((entry) => entry.name).lastIndexOf(name);
      if (index >= 0) open.splice(index);
      else addText(whole);
      continue;
    }
    const style = withTag(styleNow(), name, value);
    if (style) open.push({ name, style });
    else addText(whole);
  }
  addText(markup.slice(from));
  return lines;
};
