/*
 * Checks the two directions of the origin mapping: from an editor to its previews, and from a
 * preview host back to its editor. Together the default rows show that one undoes the other.
 */
import { editorOriginFor, previewOriginFor } from './previewOrigins.ts';

describe('the preview origin of an editor, and the one editor a preview host answers', () => {
  // By default the scheme and port stay and only the host changes; a configured address loses its
  // trailing slash.
  it.each([
    ['http://app.localhost:4000', undefined, 'http://preview.app.localhost:4000'],
    ['https://editor.example.com', undefined, 'https://preview.editor.example.com'],
    ['https://editor.example.com', 'https://games.example.net/', 'https://games.example.net'],
  ])('an editor at %s with %s previews at %s', (editor, configured, expected) => expect(previewOriginFor(editor, configured)).toBe(expected));

  // A configured address is cut down to its origin, so the path /app/ disappears.
  it.each([
    ['http://preview.app.localhost:4000', undefined, 'http://app.localhost:4000'],
    ['https://games.example.net', 'https://editor.example.com/app/', 'https://editor.example.com'],
    // Without the prefix nor a setting, the host page answers no editor.
    ['https://games.example.net', undefined, null],
  ])('a preview host at %s with %s answers %s', (preview, configured, expected) => expect(editorOriginFor(preview, configured)).toBe(expected));
});
