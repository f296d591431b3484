// A mouse drag over text also selects that text, and a selection under the pointer is itself dragged
// by the browser: the next drag of ours would then start a native drag instead, which swallows the mouse
// events until a click empties the selection. No text is selected while the service drags, and the
// browser's drag of a selection is refused: a press on selected text starts our drag, not the browser's.
import { useEffect } from 'react';
import { useDragLayer } from 'react-dnd';

/** A native drag of selected text: not of an image, a link or an element made draggable. */
const isSelectionDrag = (event: DragEvent) => {
  const target = event.target as Node | null;
  return !(target instanceof HTMLElement && target.draggable);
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
