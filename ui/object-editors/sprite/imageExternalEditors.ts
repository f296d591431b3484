// The shell's external editors that edit images: the ones a sprite's directions offer.
import type { ResourceExternalEditor } from '@ui/resources/external-editors/ResourceExternalEditor.ts';

export const imageExternalEditorsOf = (editors: readonly ResourceExternalEditor[]): ResourceExternalEditor[] =>
  editors.filter((editor) => editor.kind === 'image');
