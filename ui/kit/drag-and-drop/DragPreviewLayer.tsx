// Draws the dragged item under the pointer: its thumbnail, or its name.
import type { CSSProperties } from 'react';
import { useDragLayer, type XYCoord } from 'react-dnd';
import { useScreenType, type ScreenType } from '../layout/ScreenType.tsx';
import { Text } from '../text/Text.tsx';
import { UsageTaggedImage } from '../media/UsageTaggedImage.tsx';
import type { DraggedItem } from './DraggedItem.ts';
import { isPreviewHiddenAt } from './SceneEditorDropZones.ts';

type Placement = 'aboveRight' | 'center';

/**
 * The layer covers the whole window, so `pointerEvents: 'none'` is needed to let the pointer reach
 * the elements and drop zones below it.
 */
const layerStyle: CSSProperties = {
  position: 'fixed',
  pointerEvents: 'none',
  zIndex: 1600,
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

// A finger hides what is under it: touch previews sit further from the pointer.
const boxStyle = (offset: XYCoord, screenType: ScreenType, placement: Placement): CSSProperties => {
  const touch = screenType === 'touch';
  // With the pointer at (100, 200), `aboveRight` gives (108, 176) for a mouse and (116, 152) for
  // touch. `center` puts the middle of the box on the pointer for a mouse, and its bottom edge
  // there for touch.
  const translate =
    placement === 'center'
      ? `translate(${offset.x}px, ${offset.y}px) translate(-50%, ${touch ? '-100%' : '-50%'})`
      : `translate(${offset.x + (touch ? 16 : 8)}px, ${offset.y - (touch ? 48 : 24)}px)`;
  return { position: 'absolute', left: 0, top: 0, transform: translate, WebkitTransform: translate };
};

const PreviewContent = ({ item, screenType }: { item: DraggedItem; screenType: ScreenType }) => {
  // An empty thumbnail string counts as none, so the name is drawn instead.
  if (!item.thumbnail)
    return (
      <Text noMargin style={{ padding: '2px 6px', borderRadius: 4, background: 'rgba(0,0,0,0.6)', color: '#fff' }}>
        {item.name}
      </Text>
    );
  // A limit and not a fixed size: smaller images keep their own size.
  const maxSize = screenType === 'touch' ? 80 : 48;
  return (
    <UsageTaggedImage
      src={item.thumbnail}
      alt={item.name}
      style={{ maxWidth: maxSize, maxHeight: maxSize, display: 'block' }}
    />
  );
};

export const DragPreviewLayer = () => {
  const screenType = useScreenType();
  // The collected values change as the pointer moves, which draws the layer again at the new
  // offset.
  const { item, isDragging, clientOffset } = useDragLayer((monitor) => ({
    item: monitor.getItem<DraggedItem | null>(),
    isDragging: monitor.isDragging(),
    clientOffset: monitor.getClientOffset(),
  }));
  // Comes after both hooks, because React needs the same hooks to run in each render.
  if (!isDragging) return null;
  // The offset may be null, so it is tested before its coordinates are read. An offset of (0, 0)
  // is an object and passes. Over a place where the preview is hidden, the layer stays but is
  // empty.
  const shown =
    !!item &&
    (!!item.name || !!item.thumbnail) &&
    !!clientOffset &&
    !isPreviewHiddenAt(clientOffset.x, clientOffset.y);
  return (
    <div style={layerStyle}>
      {shown && item && clientOffset && (
        <div
          className="drag-preview"
          style={boxStyle(clientOffset, screenType, item.thumbnail ? 'center' : 'aboveRight')}
        >
          <PreviewContent item={item} screenType={screenType} />
        </div>
      )}
    </div>
  );
};
