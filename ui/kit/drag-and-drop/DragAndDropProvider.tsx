// One drag-and-drop service per window, with a back end that handles touch and mouse alike.
import { useEffect, useMemo, type ReactNode } from 'react';
import { DndProvider } from 'react-dnd';
import { TouchBackend, type TouchBackendOptions } from 'react-dnd-touch-backend';
import { trackTouchStarts } from './TouchStartTracking.ts';
import { TextSelectionGuard } from './TextSelectionGuard.tsx';

const backendOptions: Partial<TouchBackendOptions> = {
  enableMouseEvents: true,
  delayTouchStart: 0,
  // A drag starts once the pointer has moved this far; the touch guard decides before that.
  touchSlop: 10,
};

type Props = {
  children: ReactNode;
  /** A second window drawn by this page: the service listens on that window's document. */
  window?: Window;
};

export const DragAndDropProvider = ({ children, window: otherWindow }: Props) => {
  const targetDocument = otherWindow ? otherWindow.document : document;
  useEffect(() => trackTouchStarts(targetDocument), [targetDocument]);
  const context = useMemo(
    () => (otherWindow ? { window: otherWindow, document: otherWindow.document } : undefined),
    [otherWindow]
  );
  return (
    <DndProvider
      backend={TouchBackend}
      options={backendOptions}
      context={context}
    >
      <TextSelectionGuard document={targetDocument} />
      {children}
    </DndProvider>
  );
};
