// The page around the pixel editor: loads the input's images (or its stored layered document) into the
// editor, and on Save sends every frame back as a PNG.
import type {
  ExternalEditorInput,
  ExternalEditorInputResource,
  ExternalEditorOutput,
  ExternalEditorOutputResource,
} from '@ui/resources/external-editors/ExternalEditorProtocol.ts';
import { createExternalEditorHeader } from '../utils/external-editor-header.ts';
import { closeWindow, onMessageFromParentEditor, sendMessageToParentEditor, setTitle } from '../utils/parent-editor-interface.ts';
import type { PixelDocument, PixelFrame } from './piskel-editor/PixelDocument.ts';
import type { PixelEditorApp } from './piskel-editor/pixelEditorApp.ts';
import './piskel-style.css';

const TITLE = 'Tessarin Image Editor (Piskel)';
const frame = document.getElementById('piskel-frame') as HTMLIFrameElement;
const headerElement = document.getElementById('external-editor-header')!;

/**
 * Gives null until the framed page has published its editor, so callers must check for it.
 */
const editorOf = () => (frame.contentWindow as (Window & { pixelEditor?: PixelEditorApp }) | null)?.pixelEditor ?? null;

// The ready message waits until the editor really exists, because the input handler at the end
// drops an input that arrives before that. The check repeats every 100 ms and stops at the first
// success.
frame.addEventListener('load', () => {
  const poll = setInterval(() => {
    if (!editorOf()) return;
    clearInterval(poll);
    sendMessageToParentEditor('external-editor-ready');
  }, 100);
});
// Set only after the listener is in place, so that its `load` event cannot be missed.
frame.src = './piskel-editor/index.html';

const hideInEditor = (selector: string) =>
  frame.contentDocument?.querySelectorAll<HTMLElement>(selector).forEach((element) => (element.style.display = 'none'));

/**
 * The tags tie a frame to the resource it came from, and `save` reads them back. `originalIndex`
 * is the place in the input, which need not be the frame's place in the document.
 */
const tagFrame = (target: PixelFrame, resource: ExternalEditorInputResource | undefined, index: number) => {
  target.tags = { name: resource?.name, localFilePath: resource?.localFilePath, originalIndex: index };
};

const loadImage = (src: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = reject;
    image.src = src;
  });

const newEmptyDocument = (editor: PixelEditorApp) => {
  editor.setDocument(editor.createEmptyDocument({ name: 'New Animation', description: '', fps: 12, width: 64, height: 64, layerName: 'Layer 1' }));
  // The size comes first for a new image.
  frame.contentDocument?.querySelector<HTMLElement>('.tool-icon.icon-settings-resize-white')?.click();
  // The click above has to come first, since a field in a hidden panel cannot take the focus. The
  // selector matches both size fields, and the first one, the width, is taken.
  frame.contentDocument?.querySelector<HTMLInputElement>('.textfield.resize-size-field')?.focus();
};

/**
 * Makes a document of one layer from the input's images. An image that fails to load becomes null
 * and is left out, so the others still open.
 */
const loadImages = async (editor: PixelEditorApp, input: ExternalEditorInput) => {
  if (!input.resources.length) return newEmptyDocument(editor);
  const loaded = await Promise.all(
    input.resources.map((resource, index) =>
      loadImage(resource.dataUrl).then(
        (image) => ({ image, resource, index }),
        () => {
          console.error('Unable to load ', resource);
          return null;
        }
      )
    )
  );
  // Each entry carries its index in the input: if the second of three images fails, frames 0 and 1
  // get the original indexes 0 and 2.
  const images = loaded.filter((entry) => entry !== null);
  const imported = editor.importImages(
    images.map(({ image }) => image),
    { name: input.name, fps: input.fps }
  );
  imported.layers[0].frames.forEach((target, position) => {
    const entry = images[position];
    // When no image could be loaded, the import gives an empty document whose frame has no entry
    // here.
    if (entry) tagFrame(target, entry.resource, entry.index);
  });
  editor.setDocument(imported);
};

/**
 * Opens the stored layers and then brings them in line with the input, which may have changed
 * since the save: frames are matched by name, dropped, sorted, and added. Stored data that cannot
 * be used leads to `loadImages` instead, which loses the layers but still shows the pictures.
 */
const restoreLayeredDocument = async (editor: PixelEditorApp, input: ExternalEditorInput) => {
  const data = input.externalEditorData ?? {};
  const fallBack = (message: string) => {
    console.info(message);
    return loadImages(editor, input);
  };
  try {
    JSON.parse(String(data.data));
  } catch {
    return fallBack('Parsing json failed. Loading flattened images instead...');
  }
  // The names run parallel to the frames, so an entry that is not a string becomes an empty one
  // instead of being dropped, which would shift all names after it.
  const resourceNames = Array.isArray(data.resourceNames) ? (data.resourceNames as unknown[]).map((name) => (typeof name === 'string' ? name : '')) : null;
  if (!resourceNames) return fallBack('Missing resourceNames. Loading flattened images instead...');
  let restored: PixelDocument;
  try {
    restored = await editor.deserialize(String(data.data));
  } catch {
    return fallBack('Loading piskel data failed. Loading flattened images instead...');
  }
  // The input's rate takes precedence over the one stored with the layers.
  restored.fps = input.fps;
  editor.setDocument(restored);
  const inputNames = input.resources.map(({ name }) => name);
  const inputResourceNamed = (name: string) => input.resources.find((resource) => resource.name === name);
  for (const layer of restored.layers)
    layer.frames.forEach((target, index) => {
      // Frames at the same index get the same tags in every layer; the steps below and `save` read
      // only those of the first layer.
      const name = resourceNames[index];
      target.tags = { name, localFilePath: inputResourceNamed(name)?.localFilePath, originalIndex: index };
    });

  // Frames removed in the environment since the save; the document keeps at least one frame.
  for (let index = restored.frameCount - 1; index >= 0; index--) {
    // Going backwards, a removal does not shift the frames still to be visited. The name is
    // undefined when fewer names than frames were stored, and such a frame stays.
    const name = restored.layers[0].frames[index].tags.name;
    if (name === undefined || !resourceNames.includes(name) || inputNames.includes(name)) continue;
    if (restored.frameCount === 1) restored.addFrame();
    restored.removeFrame(index);
  }
  // In the order of the input; a frame of no input name goes first.
  const rank = (target: PixelFrame) => inputNames.indexOf(target.tags.name ?? '');
  // The order is worked out once from the first layer and applied to all, which keeps the layers
  // lined up. With the input B, A and the frames A, B and a blank one, the ranks are 1, 0 and -1,
  // so the new order is blank, B, A. Equal ranks keep their order, as the sort is stable.
  const order = restored.layers[0].frames.map((target, index) => ({ index, rank: rank(target) })).sort((a, b) => a.rank - b.rank);
  for (const layer of restored.layers) layer.frames = order.map(({ index }) => layer.frames[index]);
  // The frames were changed behind the editor's back, so it is given the document again to redraw
  // its lists and canvas.
  editor.setDocument(restored);

  // Frames added in the environment since the save, each at its place in the input.
  input.resources.forEach((resource, inputIndex) => {
    if (resourceNames.includes(resource.name)) return;
    void loadImage(resource.dataUrl).then(
      (image) => {
        // Each image arrives in its own time, after this function may have ended. The editor holds
        // the same object as `restored`, so the frame added here shows up in both.
        const added = editor.addFrame();
        editor.selectFrame(added);
        editor.drawImageInFrame(added, image);
        editor.centerFrameContent(added);
        // The place in the input can lie beyond the end: input index 5 in a document that now has
        // 3 frames gives position 2.
        const position = Math.min(inputIndex, restored.frameCount - 1);
        editor.moveFrame(added, position);
        // Tagged after the move, when the new frame is at `position` in every layer.
        for (const layer of restored.layers) tagFrame(layer.frames[position], resource, inputIndex);
      },
      () => console.error('Unable to load ', resource)
    );
  });
};

onMessageFromParentEditor('open-external-editor-input', (payload) => {
  const input = payload as ExternalEditorInput;
  const editor = editorOf();
  if (!editor) return;
  hideInEditor('.new-piskel-desktop.button.button-primary');
  hideInEditor('.piskel-name');
  hideInEditor('.fake-piskelapp-header');

  // Uses `header`, declared below, which works because it runs only on a click. In the header's
  // New mode the names and paths are left out and the base name applies instead. The layers are
  // stored only if there is more than one, since a single layer is already complete in the PNGs.
  const save = () => {
    const { document: pixelDocument } = editor;
    const overwriting = header.state.isOverwritingExistingResource;
    const resources: ExternalEditorOutputResource[] = pixelDocument.layers[0].frames.map((target, index) => ({
      name: overwriting ? target.tags.name : undefined,
      dataUrl: editor.renderFrameAsPng(index),
      localFilePath: overwriting ? target.tags.localFilePath : undefined,
      originalIndex: target.tags.originalIndex,
      extension: '.png',
    }));
    const output: ExternalEditorOutput = {
      resources,
      baseNameForNewResources: header.state.name,
      externalEditorData:
        pixelDocument.layers.length > 1
          ? { data: editor.serialize(), resourceNames: resources.map(({ name }) => name), name: header.state.name }
          : {},
    };
    sendMessageToParentEditor('save-external-editor-output', output);
    // Comes before closing, or the editor's `beforeunload` handler could hold the window back.
    editor.markSaved();
    closeWindow();
  };
  const header = createExternalEditorHeader(
    headerElement,
    document,
    save,
    () => {
      editor.markSaved();
      closeWindow();
    },
    input.name
  );
  editor.setSeamlessMode(input.singleFrame);
  setTitle(`${TITLE} - ${input.name}`);
  if (!input.resources.length) newEmptyDocument(editor);
  else {
    // Not awaited: the header is set up while the images are still loading.
    void (input.externalEditorData ? restoreLayeredDocument(editor, input) : loadImages(editor, input));
    header.setOverwriteExistingResource();
  }
  setTimeout(() => {
    if (input.singleFrame) hideInEditor('.preview-list-wrapper');
  }, 0);
});
