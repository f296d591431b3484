// The pixel editor: a canvas with pencil, eraser, fill and a colour, the frames and layers of the
// document, a resize panel, and image import. It publishes itself as `window.pixelEditor` once usable.
import { floodFill, PixelDocument, type PixelFrame, type Rgba } from './PixelDocument.ts';
import { deserializePixelDocument, documentFromImages, pixelsToPngDataUrl, serializePixelDocument } from './PixelDocumentFiles.ts';
import './pixel-editor.css';

type Tool = 'pencil' | 'eraser' | 'fill';

/**
 * Expects the `#rrggbb` form that a colour input's value has: `#ff8000` gives [255, 128, 0, 255].
 * The alpha is fixed at 255, so the pencil and the fill paint opaque pixels.
 */
const hexToRgba = (hex: string): Rgba => [parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16), 255];
const transparent: Rgba = [0, 0, 0, 0];

const element = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] => {
  const created = document.createElement(tag);
  created.className = className;
  if (text) created.textContent = text;
  return created;
};

/**
 * The whole state lives in the variables below, shared by the event handlers and the returned
 * `app`. Changing one repaints nothing by itself: whoever changes it also calls the refresh
 * functions for the parts that show it. Handlers may mention `app` before its declaration because
 * they run only after this function has built it.
 */
export const createPixelEditor = (root: HTMLElement) => {
  let pixelDocument = PixelDocument.createEmpty({ name: 'New Animation', fps: 12, width: 32, height: 32 });
  let currentFrame = 0;
  let currentLayer = 0;
  let tool: Tool = 'pencil';
  let color = '#000000';
  let seamless = false;
  // Decides whether `beforeunload` holds the page back; `markSaved` clears it.
  let dirty = false;

  // Layout.
  const header = element('div', 'fake-piskelapp-header');
  const nameLabel = element('span', 'piskel-name');
  const newButton = element('button', 'new-piskel-desktop button button-primary', 'New');
  header.append(nameLabel, newButton);

  const tools = element('div', 'tools');
  const toolButtons = (['pencil', 'eraser', 'fill'] as const).map((name) => {
    const button = element('button', `tool tool-${name}`, name[0].toUpperCase() + name.slice(1));
    button.title = button.textContent!;
    button.addEventListener('click', () => {
      tool = name;
      refreshTools();
    });
    return button;
  });
  const colorInput = element('input', 'color-picker');
  colorInput.type = 'color';
  colorInput.value = color;
  colorInput.title = 'Colour';
  colorInput.addEventListener('input', () => (color = colorInput.value));
  const resizeIcon = element('div', 'tool-icon  icon-settings-resize-white');
  resizeIcon.title = 'Resize';
  tools.append(...toolButtons, colorInput, resizeIcon);

  const framesWrapper = element('div', 'preview-list-wrapper');
  const framesList = element('ul', 'preview-list');
  const addFrameButton = element('button', 'add-frame-action', 'Add new frame');
  framesWrapper.append(framesList, addFrameButton);

  const drawingArea = element('div', 'drawing-area');
  const canvas = element('canvas', 'drawing-canvas');
  drawingArea.append(canvas);

  const side = element('div', 'side-panel');
  const layersTitle = element('div', 'panel-title', 'Layers');
  const layersList = element('ul', 'layers-list');
  const addLayerButton = element('button', 'add-layer-button', 'Add layer');
  const resizePanel = element('form', 'resize-panel');
  resizePanel.hidden = true;
  const widthField = element('input', 'textfield resize-size-field');
  const heightField = element('input', 'textfield resize-size-field');
  for (const [field, label] of [
    [widthField, 'Width'],
    [heightField, 'Height'],
  ] as const) {
    field.type = 'number';
    field.min = '1';
    field.max = '1024';
    field.setAttribute('aria-label', label);
  }
  const resizeButton = element('button', 'resize-button', 'Resize');
  resizeButton.type = 'submit';
  resizePanel.append(element('div', 'panel-title', 'Resize'), widthField, heightField, resizeButton);
  side.append(layersTitle, layersList, addLayerButton, resizePanel);

  const main = element('div', 'editor-main');
  main.append(tools, framesWrapper, drawingArea, side);
  root.replaceChildren(header, main);

  // Drawing.
  const zoomOf = () => {
    // The zoom is the largest whole number of canvas pixels per document pixel that fits the area
    // less 16 pixels in each direction. An area of 500 × 400 with a 32 × 32 document gives min(484
    // / 32, 384 / 32) = 12, and in seamless mode, with three tiles each way, 384 / 96 = 4. The
    // lower bound of 1 also covers an area that has no size yet, where the result would be
    // negative.
    const tiles = seamless ? 3 : 1;
    const box = drawingArea.getBoundingClientRect();
    return Math.max(1, Math.floor(Math.min((box.width - 16) / (pixelDocument.width * tiles), (box.height - 16) / (pixelDocument.height * tiles))));
  };

  // The zoom of the picture now on the canvas. `pixelAt` converts with this one, since a zoom
  // worked out afresh could differ from what was drawn.
  let renderedZoom = 1;
  const renderCanvas = () => {
    const tiles = seamless ? 3 : 1;
    const zoom = (renderedZoom = zoomOf());
    const { width, height } = pixelDocument;
    // Setting the size clears the canvas and resets its context, so the smoothing has to be
    // switched off again after it on every drawing.
    canvas.width = width * tiles * zoom;
    canvas.height = height * tiles * zoom;
    const context = canvas.getContext('2d')!;
    context.imageSmoothingEnabled = false;
    // `putImageData` ignores scaling and `globalAlpha`, so the pixels go onto a canvas of the
    // document's own size first, which `drawImage` can then enlarge and dim.
    const image = document.createElement('canvas');
    image.width = width;
    image.height = height;
    image.getContext('2d')!.putImageData(new ImageData(pixelDocument.flattenFrame(currentFrame), width, height), 0, 0);
    for (let ty = 0; ty < tiles; ty++)
      for (let tx = 0; tx < tiles; tx++) {
        // The tiles around the edited one are shown dimmed: they show how the image repeats.
        context.globalAlpha = tiles > 1 && (tx !== 1 || ty !== 1) ? 0.5 : 1;
        context.drawImage(image, tx * width * zoom, ty * height * zoom, width * zoom, height * zoom);
      }
    context.globalAlpha = 1;
  };

  const pixelAt = (event: MouseEvent) => {
    const box = canvas.getBoundingClientRect();
    // The page may show the canvas at another size than its bitmap has. A bitmap 384 wide shown
    // 192 wide at zoom 12 gives 0.5 * 12 = 6 page pixels per document pixel, so a click 45 pixels
    // from the left is x = 7.
    const zoom = (box.width / canvas.width) * renderedZoom;
    const x = Math.floor((event.clientX - box.left) / zoom);
    const y = Math.floor((event.clientY - box.top) / zoom);
    // In seamless mode x and y count from the corner of the top left tile: with a width of 32, x =
    // 40 lies in the middle tile and becomes 8. `%` keeps the sign of its left side, so the width
    // is added before the second `%`: -1 becomes 31.
    const { width, height } = pixelDocument;
    // Every tile edits the same frame: drawing over an edge continues on the other side.
    return seamless ? { x: ((x % width) + width) % width, y: ((y % height) + height) % height } : { x, y };
  };

  const editedFrame = (): PixelFrame => pixelDocument.layers[currentLayer].frames[currentFrame];

  // Changes the current frame of the current layer and redraws the canvas at once. The thumbnails
  // are left alone here, because refreshing them encodes a PNG for every frame.
  const applyTool = (event: MouseEvent) => {
    const { x, y } = pixelAt(event);
    const frame = editedFrame();
    if (tool === 'fill') floodFill(frame, x, y, hexToRgba(color));
    else frame.setPixel(x, y, tool === 'eraser' ? transparent : hexToRgba(color));
    dirty = true;
    renderCanvas();
  };

  let drawing = false;
  canvas.addEventListener('mousedown', (event) => {
    // A fill acts once, on the press; only the pencil and the eraser go on while the mouse is
    // dragged.
    drawing = tool !== 'fill';
    applyTool(event);
  });
  canvas.addEventListener('mousemove', (event) => {
    // `buttons` is a bit set in which 1 is the primary button. Testing it stops the stroke if the
    // button was released where no `mouseup` reached this window.
    if (drawing && event.buttons & 1) applyTool(event);
  });
  // Listens on the window, so that a stroke released beside the canvas ends too. The thumbnails
  // catch up with the stroke here.
  window.addEventListener('mouseup', () => {
    if (!drawing) return;
    drawing = false;
    refreshFrames();
  });

  // Panels.
  const refreshTools = () => toolButtons.forEach((button, index) => button.classList.toggle('selected', ['pencil', 'eraser', 'fill'][index] === tool));

  // Builds the list anew from the first layer, which stands for all of them because the layers
  // have the same number of frames. The handlers capture their index, so the list must be rebuilt
  // whenever frames are added, moved or removed.
  const refreshFrames = () => {
    framesList.replaceChildren(
      ...pixelDocument.layers[0].frames.map((_frame, index) => {
        const item = element('li', index === currentFrame ? 'preview-tile selected' : 'preview-tile');
        const thumbnail = element('img', 'preview-thumbnail');
        thumbnail.src = pixelsToPngDataUrl(pixelDocument.width, pixelDocument.height, pixelDocument.flattenFrame(index));
        const remove = element('button', 'delete-frame-action', '×');
        remove.title = 'Delete this frame';
        remove.disabled = pixelDocument.frameCount < 2;
        remove.addEventListener('click', (event) => {
          // The button lies inside the tile, whose own click selects `index`. Without this,
          // deleting the last of three frames would go on to select index 2 when only 0 and 1
          // remain.
          event.stopPropagation();
          app.removeFrame(index);
        });
        item.append(thumbnail, element('span', 'frame-number', String(index + 1)), remove);
        item.addEventListener('click', () => app.selectFrame(index));
        return item;
      })
    );
  };

  const refreshLayers = () => {
    layersList.replaceChildren(
      ...pixelDocument.layers.map((layer, index) => {
        const item = element('li', index === currentLayer ? 'layer-item selected' : 'layer-item', layer.name);
        item.addEventListener('click', () => {
          // The canvas shows all layers flattened, so choosing another one changes only the list
          // and where the next stroke goes.
          currentLayer = index;
          refreshLayers();
        });
        return item;
      })
    );
  };

  // Clamps the selection before anything reads it: with frame 2 of three selected, removing a
  // frame leaves a count of 2 and moves the selection to 1.
  const refreshAll = () => {
    currentFrame = Math.min(currentFrame, pixelDocument.frameCount - 1);
    currentLayer = Math.min(currentLayer, pixelDocument.layers.length - 1);
    nameLabel.textContent = pixelDocument.name;
    widthField.value = String(pixelDocument.width);
    heightField.value = String(pixelDocument.height);
    refreshTools();
    refreshFrames();
    refreshLayers();
    renderCanvas();
  };

  newButton.addEventListener('click', () => app.setDocument(PixelDocument.createEmpty({ name: 'New Animation', fps: 12, width: 32, height: 32 })));
  addFrameButton.addEventListener('click', () => app.selectFrame(app.addFrame()));
  addLayerButton.addEventListener('click', () => {
    pixelDocument.addLayer(`Layer ${pixelDocument.layers.length + 1}`);
    currentLayer = pixelDocument.layers.length - 1;
    dirty = true;
    refreshAll();
  });
  resizeIcon.addEventListener('click', () => {
    resizePanel.hidden = !resizePanel.hidden;
    resizeIcon.classList.toggle('selected', !resizePanel.hidden);
  });
  resizePanel.addEventListener('submit', (event) => {
    // Submitting the form would otherwise navigate the page away and lose the document.
    event.preventDefault();
    const width = Math.round(Number(widthField.value));
    const height = Math.round(Number(heightField.value));
    // Written as a negated range so that NaN is refused as well; an empty field counts as 0 and is
    // refused too.
    if (!(width >= 1 && width <= 1024 && height >= 1 && height <= 1024)) return;
    pixelDocument.resize(width, height);
    dirty = true;
    refreshAll();
  });
  // The zoom depends on the size of the area, so each change of it needs a new drawing. The
  // observer also reports once when it starts, which draws with the size after layout.
  new ResizeObserver(() => renderCanvas()).observe(drawingArea);
  window.addEventListener('beforeunload', (event) => {
    if (dirty) event.preventDefault();
  });

  const app = {
    // A getter, since `setDocument` replaces the variable: a plain property would go on giving the
    // first document.
    get document() {
      return pixelDocument;
    },
    get currentFrameIndex() {
      return currentFrame;
    },
    // Keeps the given object itself, not a copy. A caller that changes the document directly
    // afterwards has to call this again to show the change, which also puts the selection back to
    // the first frame and layer.
    setDocument(next: PixelDocument) {
      pixelDocument = next;
      currentFrame = 0;
      currentLayer = 0;
      refreshAll();
    },
    createEmptyDocument: PixelDocument.createEmpty,
    importImages: documentFromImages,
    serialize: () => serializePixelDocument(pixelDocument),
    deserialize: deserializePixelDocument,
    /** The frame with every layer flattened, as a PNG data URL. */
    renderFrameAsPng: (index: number) => pixelsToPngDataUrl(pixelDocument.width, pixelDocument.height, pixelDocument.flattenFrame(index)),
    setFps(fps: number) {
      pixelDocument.fps = fps;
    },
    setSeamlessMode(enabled: boolean) {
      seamless = enabled;
      renderCanvas();
    },
    markSaved() {
      dirty = false;
    },
    // Leaves the selection and the canvas as they are; a caller that wants to show the new frame
    // passes the returned index to `selectFrame`.
    addFrame(): number {
      dirty = true;
      const index = pixelDocument.addFrame();
      refreshFrames();
      return index;
    },
    // Takes the index as it is, without the clamping of `refreshAll`, so it must be that of an
    // existing frame.
    selectFrame(index: number) {
      currentFrame = index;
      refreshFrames();
      renderCanvas();
    },
    /** Draws the image at the top left of the frame, in the current layer. */
    drawImageInFrame(index: number, image: CanvasImageSource) {
      const frame = pixelDocument.layers[currentLayer].frames[index];
      // Drawing over a copy of the frame on a canvas blends the image with what is there: its
      // transparent parts keep the old pixels, and what reaches beyond the frame is cut off.
      const scratch = document.createElement('canvas');
      scratch.width = frame.width;
      scratch.height = frame.height;
      const context = scratch.getContext('2d')!;
      context.putImageData(new ImageData(new Uint8ClampedArray(frame.pixels), frame.width, frame.height), 0, 0);
      context.drawImage(image, 0, 0);
      // Writes into the existing pixel array, so the frame stays the same object and keeps its
      // tags.
      frame.pixels.set(context.getImageData(0, 0, frame.width, frame.height).data);
      refreshAll();
    },
    centerFrameContent(index: number) {
      pixelDocument.layers[currentLayer].frames[index].centerContent();
      refreshAll();
    },
    moveFrame(from: number, to: number) {
      pixelDocument.moveFrame(from, to);
      refreshAll();
    },
    removeFrame(index: number) {
      // The delete button is disabled in this case, but the method can also be called from
      // outside, and the refresh functions need at least one frame.
      if (pixelDocument.frameCount < 2) return;
      pixelDocument.removeFrame(index);
      dirty = true;
      refreshAll();
    },
  };
  refreshAll();
  return app;
};

export type PixelEditorApp = ReturnType<typeof createPixelEditor>;
