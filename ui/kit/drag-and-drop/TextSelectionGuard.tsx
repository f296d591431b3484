// A mouse drag over text also selects that text, and a selection under the pointer is itself dragged
// by the browser: the next drag of ours would then start a native drag instead, which swallows the mouse
// events until a click empties the selection. No text is selected while the service drags, and the
// browser's drag of a selection is refused: a press on selected text starts our drag, not the browser's.
import { useEffect } from 'react';
import { useDragLayer } from 'react-dnd';

/** A native drag of selected page text: not of an image, a link, an element made draggable or a text field's text. */
const isSelectionDrag = (event: DragEvent) => {
  const target = event.target as Node | null;
  const element = target instanceof Element ? target : (target?.parentElement ?? null);
  if (element instanceof HTMLElement && element.draggable) return false;
  return !element?.closest('input, textarea, [contenteditable=""], [contenteditable="true"]');
};

export const TextSelectionGuard = ({ document }: { document: Document }) => {
  const isDragging = useDragLayer((monitor) => monitor.isDragging());
  useEffect(() => {
    const refuseSelectionDrag = (event: DragEvent) => {
      if (isSelectionDrag(event)) event.preventDefault();
    };
    document.addEventListener('dragstart', refuseSelectionDrag, true);
    return () => document.removeEventListener('dragstart', refuseSelectionDrag, true);
  }, [document]);
  useEffect(() => {
    if (!isDragging) return;
    const rootStyle = document.documentElement.style;
    const userSelect = rootStyle.userSelect;
    rootStyle.userSelect = 'none';
    document.getSelection()?.removeAllRanges();
    return () => {
      rootStyle.userSelect = userSelect;
      document.getSelection()?.removeAllRanges();
    };
  }, [isDragging, document]);
  return null;
};
