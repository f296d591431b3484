import { createDialogueEditor } from './dialogueEditorApp.ts';

const editor = createDialogueEditor(document.getElementById('dialogue-editor')!);
window.parent.dispatchEvent(new CustomEvent('yarnReady', { detail: editor }));
// After the announcement, so that an embedding page can turn the restoring off first.
setTimeout(() => editor.app.restoreFromLocalStorage(), 0);
