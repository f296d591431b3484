// A mouse drag over text also selects that text, and a selection under the pointer is itself dragged
// by the browser: the next drag of ours would then start a native drag instead, which swallows the mouse
// events until a click empties the selection. No text is selected while the service drags.
import { useEffect } from 'react';
import { useDragLayer } from 'react-dnd';

export const TextSelectionGuard = ({ document }: { document: Document }) => {
  const isDragging = useDragLayer((monitor) => monitor.isDragging());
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
