// The page of an exported game: its scripts in order, then the start of the game.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

export const previewPage = (title: string, scripts: string[]): string =>
  [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }</style>',
    '</head>',
    '<body>',
    ...scripts.map((script) => `<script src="${escapeHtml(encodeURI(script))}"></script>`),
    '<script>vexo.startGameInPage();</script>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
