// Parameters that name a scene, a layer or an external layout hold a text expression; the refactorer
// rewrites those that are one plain text literal and leaves computed names alone.

/** The value of a parameter that is exactly one text literal (spaces around allowed); null otherwise. */
export const textLiteralValue = (parameter: string): string | null => {
  const text = parameter.trim();
  if (text.length < 2 || text[0] !== '"' || text[text.length - 1] !== '"') return null;
  let value = '';
  for (let position = 1; position < text.length - 1; position++) {
    const character = text[position];
    if (character === '"') return null;
    if (character === '\\' && (text[position + 1] === '"' || text[position + 1] === '\\')) {
      if (position + 1 === text.length - 1) return null;
      value += text[++position];
    } else value += character;
  }
  return value;
};

export const textLiteral = (value: string): string => `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
