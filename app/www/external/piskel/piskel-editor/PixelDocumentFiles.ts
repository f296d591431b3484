// The document as files: a frame as a PNG, the layered document as JSON text with each layer a PNG strip
// of its frames, and a document made from images.
import { PixelDocument, PixelFrame, PixelLayer } from './PixelDocument.ts';

const canvasOf = (width: number, height: number) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return { canvas, context: canvas.getContext('2d')! };
};

export const pixelsToPngDataUrl = (width: number, height: number, pixels: Uint8ClampedArray): string => {
  const { canvas, context } = canvasOf(width, height);
  context.putImageData(new ImageData(new Uint8ClampedArray(pixels), width, height), 0, 0);
  return canvas.toDataURL('image/png');
};

export const loadImage = (src: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Unable to load the image.'));
    image.src = src;
  });

/** The image drawn at the top left of a frame of the given size. */
export const frameFromImage = (image: CanvasImageSource, width: number, height: number, sourceX = 0): PixelFrame => {
  const { context } = canvasOf(width, height);
  context.drawImage(image, sourceX, 0, width, height, 0, 0, width, height);
  return new PixelFrame(width, height, context.getImageData(0, 0, width, height).data);
};

type SerializedLayer = { name: string; frameCount: number; base64PNG: string };

export const serializePixelDocument = (pixelDocument: PixelDocument): string => {
  const { width, height } = pixelDocument;
  const layers = pixelDocument.layers.map((layer) => {
    const { canvas, context } = canvasOf(Math.max(1, width * layer.frames.length), height);
    layer.frames.forEach((frame, index) =>
      context.putImageData(new ImageData(new Uint8ClampedArray(frame.pixels), width, height), index * width, 0)
    );
    const serialized: SerializedLayer = { name: layer.name, frameCount: layer.frames.length, base64PNG: canvas.toDataURL('image/png') };
    return JSON.stringify(serialized);
  });
  return JSON.stringify({
    modelVersion: 2,
    piskel: { name: pixelDocument.name, description: pixelDocument.description, fps: pixelDocument.fps, height, width, layers },
  });
};

/** Rejects for a text that is not a layered document this editor can read. */
export const deserializePixelDocument = async (text: string): Promise<PixelDocument> => {
  const parsed = JSON.parse(text);
  const piskel = parsed?.piskel;
  if (parsed?.modelVersion !== 2 || !piskel || !Array.isArray(piskel.layers) || !(piskel.width > 0) || !(piskel.height > 0))
    throw new Error('Not a layered document of model version 2.');
  const { width, height } = piskel as { width: number; height: number };
  const layers = await Promise.all(
    (piskel.layers as unknown[]).map(async (layerText) => {
      const layer = JSON.parse(String(layerText)) as SerializedLayer;
      const image = await loadImage(layer.base64PNG);
      return new PixelLayer(
        String(layer.name),
        Array.from({ length: layer.frameCount }, (_, index) => frameFromImage(image, width, height, index * width))
      );
    })
  );
  if (!layers.length || layers.some((layer) => layer.frames.length !== layers[0].frames.length || !layer.frames.length))
    throw new Error('The layers of the document do not have the same frames.');
  return new PixelDocument(String(piskel.name ?? ''), String(piskel.description ?? ''), Number(piskel.fps) || 12, width, height, layers);
};

/** One layer with one frame per image, as large as the largest image. */
export const documentFromImages = (images: HTMLImageElement[], { name, fps }: { name: string; fps: number }): PixelDocument => {
  // Nothing to import (a field without a resource): an empty document of the default size.
  if (!images.length) return PixelDocument.createEmpty({ name, fps, width: 64, height: 64 });
  const width = Math.max(...images.map((image) => image.naturalWidth));
  const height = Math.max(...images.map((image) => image.naturalHeight));
  const frames = images.map((image) => frameFromImage(image, width, height));
  return new PixelDocument(name, '', fps, width, height, [new PixelLayer('Layer 1', frames)]);
};
