// Writes compiled pieces back as message text, each call as its placeholder.
import type { MessagePiece, MessageValue } from '../../ui/locales/MessageCatalog.ts';

const piecesSource = (pieces: readonly MessagePiece[]): string =>
  pieces
    .map((piece) => {
      if (typeof piece === 'string') return piece;
      if (piece.length === 1) return `{${piece[0]}}`;
      // A form is itself a list of pieces, so it goes through this function again: `['0',
      // 'plural', { one: ['# item'], other: ['# items'] }]` gives "{0, plural, one {# item} other
      // {# items}}".
      const forms = Object.entries(piece[2])
        .map(([category, form]) => `${category} {${piecesSource(form)}}`)
        .join(' ');
      return `{${piece[0]}, plural, ${forms}}`;
    })
    .join('');

export const messageSource = (value: MessageValue): string =>
  typeof value === 'string' ? value : piecesSource(value);
