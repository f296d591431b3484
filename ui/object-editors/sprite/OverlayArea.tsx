// The drawing surface of an editing overlay over the image preview: sized to the zoomed frame, placed
// over it, nothing clipped, reporting pointer positions in overlay coordinates.
import type { PointerEvent, ReactNode } from 'react';
import type { ImagePreviewOverlayProps } from '@ui/resources/ImagePreview.tsx';

/** Marks a handle so that the image preview does not pan when a touch starts on it. */
export const draggableHandle = { draggable: 'true' } as Record<string, string>;

export type OverlayPosition = { x: number; y: number };
export type OverlayPointerHandler = (position: OverlayPosition, event: PointerEvent<SVGSVGElement>) => void;

/** The pointer in the overlay's coordinates: screen pixels from the frame's top-left corner. */
export const overlayPositionOf = (event: PointerEvent<Element>, surface: Element): OverlayPosition => {
  const box = surface.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
};

type Props = Pick<ImagePreviewOverlayProps, 'imageWidth' | 'imageHeight' | 'imageOffsetLeft' | 'imageOffsetTop' | 'imageZoomFactor' | 'deactivateControls'> & {
  className: string;
  onPointerDown?: OverlayPointerHandler;
  onPointerMove?: OverlayPointerHandler;
  onPointerUp?: OverlayPointerHandler;
  children: ReactNode;
};

export const OverlayArea = (props: Props) => {
  const handle = (handler?: OverlayPointerHandler) =>
    props.deactivateControls || !handler ? undefined : (event: PointerEvent<SVGSVGElement>) => handler(overlayPositionOf(event, event.currentTarget), event);
  return (
    <svg
      className={props.className}
      width={props.imageWidth * props.imageZoomFactor}
      height={props.imageHeight * props.imageZoomFactor}
      style={{ position: 'absolute', left: props.imageOffsetLeft, top: props.imageOffsetTop, overflow: 'visible', touchAction: 'none' }}
      onPointerDown={handle(props.onPointerDown)}
      onPointerMove={handle(props.onPointerMove)}
      onPointerUp={handle(props.onPointerUp)}
    >
      {props.children}
    </svg>
  );
};
