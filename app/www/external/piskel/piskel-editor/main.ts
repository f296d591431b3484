/*
 * Builds the editor inside the page's `#pixel-editor` element and publishes it on `window`.
 */
import { createPixelEditor } from './pixelEditorApp.ts';

(window as unknown as { pixelEditor: unknown }).pixelEditor = createPixelEditor(document.getElementById('pixel-editor')!);
