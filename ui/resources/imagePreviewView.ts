// The view of an image preview (zoom factor and offsets of the image in its area), as pure operations.

export type ImagePreviewView = { factor: number; xOffset: number; yOffset: number };
export type Size = { width: number; height: number };

/** 1 while a size is missing; above 1 the factor is a whole number, so that pixels stay square. */
export const getFitFactor = (area: Size | null, image: Size | null, displaySpacedView = false): number => {
  if (!area || !image || !area.width || !area.height || !image.width || !image.height) return 1;
  const factor = Math.min(area.width / image.width, area.height / image.height) * (displaySpacedView ? 0.7 : 0.95);
  return factor > 1 ? Math.floor(factor) : factor;
};

export const fitView = (area: Size, image: Size, displaySpacedView = false): ImagePreviewView => {
  const factor = getFitFactor(area, image, displaySpacedView);
  return {
    factor,
    xOffset: (area.width - image.width * factor) / 2,
    yOffset: (area.height - image.height * factor) / 2,
  };
};

export const zoomBounds = (fitFactor: number) => ({ min: 0.25 * fitFactor, max: 4 * fitFactor });

/** The point (px, py) of the area keeps the image pixel it shows. */
export const zoomViewTo = (view: ImagePreviewView, factor: number, px: number, py: number): ImagePreviewView => {
  if (factor === view.factor) return view;
  const ratio = 1 - factor / view.factor;
  return { factor, xOffset: view.xOffset + (px - view.xOffset) * ratio, yOffset: view.yOffset + (py - view.yOffset) * ratio };
};

export const zoomViewBy = (view: ImagePreviewView, multiplier: number, px: number, py: number, fitFactor: number): ImagePreviewView => {
  const { min, max } = zoomBounds(fitFactor);
  return zoomViewTo(view, Math.min(max, Math.max(min, view.factor * multiplier)), px, py);
};

export const panView = (view: ImagePreviewView, dx: number, dy: number): ImagePreviewView => ({
  ...view,
  xOffset: view.xOffset + dx,
  yOffset: view.yOffset + dy,
});
