import { act, fireEvent, render, screen } from '@testing-library/react';
import { DragAndDropProvider } from './DragAndDropProvider.tsx';
import { DragPreviewLayer } from './DragPreviewLayer.tsx';
import { createDragAndDropPair } from './createDragAndDropPair.tsx';
import type { DraggedItem } from './DraggedItem.ts';
import { instancesEditorCanvasId, sceneEditorRootId } from './SceneEditorDropZones.ts';
import { installElementsFromPoint, placeElement } from '@test/fixtures/kit-trees/pointerLayout.ts';

const Pair = createDragAndDropPair('TZ_OBJECT_WITH_CONTEXT');

/**
 * `canDrop` refuses everything, since the tests look at the preview during the drag and not at a
 * drop.
 */
const Scene = ({ item }: { item: DraggedItem }) => (
  <DragAndDropProvider>
    <Pair beginDrag={() => item} canDrop={() => false} drop={() => {}}>
      {({ connectDragSource }) => (
        <div data-testid="source" ref={(element) => void connectDragSource(element)}>
          object
        </div>
      )}
    </Pair>
    <div id={sceneEditorRootId} data-active="true">
      <div id={instancesEditorCanvasId} data-testid="canvas" />
    </div>
    <DragPreviewLayer />
  </DragAndDropProvider>
);

describe('DragPreviewLayer', () => {
  let clearLayout: () => void;
  beforeEach(() => {
    clearLayout = installElementsFromPoint();
  });
  afterEach(() => clearLayout());

  // Must follow `render`, as it looks the elements up. The canvas covers y from 300 to 600, so y =
  // 100 is outside it and y = 400 inside. From the press at y = 5, a move to 100 covers 95 px,
  // well past the 10 px at which a drag starts.
  const dragTo = (y: number) => {
    placeElement(screen.getByTestId('source'), { left: 0, top: 0, width: 100, height: 20 });
    placeElement(screen.getByTestId('canvas'), { left: 0, top: 300, width: 400, height: 300 });
    fireEvent.mouseDown(screen.getByTestId('source'), { clientX: 5, clientY: 5, button: 0 });
    fireEvent.mouseMove(document.body, { clientX: 5, clientY: y });
  };

  it('draws the name of the dragged item under the pointer, and hides it over the scene canvas', () => {
    render(<Scene item={{ name: 'Player' }} />);
    dragTo(100);
    expect(document.querySelector('.drag-preview')?.textContent).toBe('Player');
    // The drag is still going on; only the position over the canvas hides the preview.
    fireEvent.mouseMove(document.body, { clientX: 5, clientY: 400 });
    expect(document.querySelector('.drag-preview')).toBeNull();
    fireEvent.mouseUp(document.body, { clientX: 5, clientY: 400 });
  });

  it('draws a thumbnail at most 48 px with a mouse and 80 px on a touch screen, and nothing for an empty record', () => {
    const { unmount } = render(<Scene item={{ name: 'Coin', thumbnail: 'coin.png' }} />);
    dragTo(100);
    const image = screen.getByAltText('Coin') as HTMLImageElement;
    expect([image.style.maxWidth, image.style.maxHeight]).toEqual(['48px', '48px']);
    fireEvent.mouseUp(document.body, { clientX: 5, clientY: 100 });
    unmount();

    // On a touch screen the thumbnail may be larger.
    act(() => void window.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerType: 'touch' })));
    // Rendered after the touch event, so the scene starts with the touch screen type.
    const touchScene = render(<Scene item={{ name: 'Coin', thumbnail: 'coin.png' }} />);
    dragTo(100);
    expect((screen.getByAltText('Coin') as HTMLImageElement).style.maxWidth).toBe('80px');
    fireEvent.mouseUp(document.body, { clientX: 5, clientY: 100 });
    touchScene.unmount();
    // The screen type outlives the unmounted scene, so it is set back to mouse for whatever is
    // rendered next.
    act(() => void window.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerType: 'mouse' })));

    // An item with neither name nor thumbnail can still be dragged; there is just nothing to draw
    // for it.
    render(<Scene item={{}} />);
    dragTo(100);
    expect(document.querySelector('.drag-preview')).toBeNull();
    fireEvent.mouseUp(document.body, { clientX: 5, clientY: 100 });
  });
});
