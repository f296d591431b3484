/*
 * Checks how the preview fits, zooms, pans and reports failure by reading the inline styles it
 * renders. Since jsdom neither lays out nor loads images, each case renders the component, gives
 * the image a size where it needs one, then fires the load or error event by hand. The size has to
 * be set before the load event, because the component reads it in that handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImagePreview } from './ImagePreview.tsx';

// jsdom lays nothing out: every element measures 400 × 300, and the image gets its natural size.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Own properties on the element hide the prototype's getters. They can't be redefined with other
 * values, so an image gets one size per test.
 */
const layOut = (image: HTMLImageElement, width: number, height: number) => {
  Object.defineProperties(image, { naturalWidth: { value: width }, naturalHeight: { value: height } });
  return screen.getByTestId('image-preview-area');
};

/**
 * The zoom sits in the image's transform, but the offsets are on its parent, so both elements are
 * read.
 */
const viewOf = (image: HTMLImageElement) => {
  const holder = image.parentElement!;
  return {
    factor: Number(/scale\(([^)]+)\)/.exec(image.style.transform)![1]),
    xOffset: parseFloat(holder.style.left),
    yOffset: parseFloat(holder.style.top),
  };
};

const renderPreview = (props: Partial<Parameters<typeof ImagePreview>[0]> = {}) =>
  render(<ImagePreview resourceName="hero" imageResourceSource="https://example.com/hero.png" isImageResourceSmooth={false} {...props} />);

describe('image preview', () => {
  it.each([
    [false, 8],
    [true, 6],
  ])('fits a 32 × 32 image in 400 × 300 (spaced view: %s) at %s, centred, and reports its size', (displaySpacedView, factor) => {
    const onImageSize = vi.fn();
    const { unmount } = renderPreview({ displaySpacedView, onImageSize });
    const image = screen.getByAltText('hero') as HTMLImageElement;
    layOut(image, 32, 32);
    fireEvent.load(image);
    expect(onImageSize).toHaveBeenCalledWith([32, 32]);
    // At factor 8 the image measures 256, giving offsets (400 - 256) / 2 = 72 and (300 - 256) / 2
    // = 22; at 6 it measures 192, giving 104 and 54.
    expect(viewOf(image)).toEqual({ factor, xOffset: (400 - 32 * factor) / 2, yOffset: (300 - 32 * factor) / 2 });
    expect(image.style.imageRendering).toMatch(/pixelated|crisp-edges/);
    unmount();
  });

  it('zooms with Ctrl and the wheel around the pointer, keeping the image pixel under it', () => {
    renderPreview();
    const image = screen.getByAltText('hero') as HTMLImageElement;
    const area = layOut(image, 32, 32);
    fireEvent.load(image);
    const before = viewOf(image);
    fireEvent.wheel(area, { ctrlKey: true, deltaY: -120, clientX: 150, clientY: 120 });
    const after = viewOf(image);
    expect(after.factor).toBeGreaterThan(before.factor);
    // Inverts the view, from area position to image pixel. With factor 8 and offsets 72 and 22,
    // the pointer at 150, 120 is over pixel 9.75, 12.25.
    const pixelUnder = (view: typeof before) => [(150 - view.xOffset) / view.factor, (120 - view.yOffset) / view.factor];
    pixelUnder(after).forEach((value, axis) => expect(value).toBeCloseTo(pixelUnder(before)[axis], 10));
    fireEvent.wheel(area, { deltaX: 40, deltaY: 80 });
    // Without Ctrl the wheel pans by a quarter of its deltas: 40 and 80 become 10 and 20, and the
    // factor stays.
    expect(viewOf(image)).toEqual({ ...after, xOffset: after.xOffset - 10, yOffset: after.yOffset - 20 });
  });

  it('says when the image cannot be loaded', () => {
    renderPreview();
    fireEvent.error(screen.getByAltText('hero'));
    expect(screen.getByText('Unable to load the image')).toBeTruthy();
  });
});
