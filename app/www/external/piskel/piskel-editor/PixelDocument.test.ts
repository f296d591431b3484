/*
 * Exercises the pixel document without a canvas, reading pixels and flattened bytes directly.
 * Frames are kept to a few pixels so that each expected value can be worked out by hand. The layer
 * tests use two layers, to show that frame operations reach both.
 */
import { floodFill, PixelDocument, PixelFrame, type Rgba } from './PixelDocument.ts';

const red: Rgba = [255, 0, 0, 255];
const halfBlue: Rgba = [0, 0, 255, 128];

describe('the pixel document', () => {
  it('fills the connected area only, up to a wall', () => {
    const frame = new PixelFrame(4, 3);
    // A red wall down column 2 parts columns 0 and 1, which get filled, from column 3, which must
    // stay transparent.
    for (let y = 0; y < 3; y++) frame.setPixel(2, y, red);
    floodFill(frame, 0, 0, halfBlue);
    expect([frame.getPixel(1, 2), frame.getPixel(2, 1), frame.getPixel(3, 0)]).toEqual([halfBlue, red, [0, 0, 0, 0]]);
  });

  it('flattens layers bottom first, blending a translucent pixel over an opaque one', () => {
    const pixelDocument = PixelDocument.createEmpty({ name: 'A', fps: 12, width: 2, height: 1 });
    pixelDocument.addLayer('Top');
    pixelDocument.layers[0].frames[0].setPixel(0, 0, red);
    pixelDocument.layers[1].frames[0].setPixel(0, 0, halfBlue);
    pixelDocument.layers[1].frames[0].setPixel(1, 0, halfBlue);
    // Blue at alpha 128 covers about half of the red, giving 127 and 128 at full opacity. The
    // second pixel has nothing below, so it keeps its own colour and alpha.
    expect([...pixelDocument.flattenFrame(0)]).toEqual([127, 0, 128, 255, 0, 0, 255, 128]);
  });

  it('adds, moves and removes frames in every layer at once', () => {
    const pixelDocument = PixelDocument.createEmpty({ name: 'A', fps: 12, width: 1, height: 1 });
    pixelDocument.addLayer('Top');
    pixelDocument.layers[0].frames[0].tags = { name: 'first' };
    expect(pixelDocument.addFrame()).toBe(1);
    pixelDocument.moveFrame(0, 1);
    expect(pixelDocument.layers.map((layer) => layer.frames.length)).toEqual([2, 2]);
    // The tag shows that the frame itself moved, not merely the count.
    expect(pixelDocument.layers[0].frames[1].tags.name).toBe('first');
    pixelDocument.removeFrame(1);
    expect(pixelDocument.frameCount).toBe(1);
    expect(pixelDocument.layers[1].frames).toHaveLength(1);
  });

  it('resizes from the top left and centres drawn content', () => {
    const frame = new PixelFrame(4, 4);
    frame.setPixel(0, 0, red);
    const larger = frame.resized(6, 5);
    expect([larger.width, larger.height, larger.getPixel(0, 0)]).toEqual([6, 5, red]);
    larger.centerContent();
    // One pixel in a 6 by 5 frame leaves 5 and 4 spare, halved and rounded down to 2 and 2.
    expect(larger.getPixel(2, 2)).toEqual(red);
    expect(larger.getPixel(0, 0)).toEqual([0, 0, 0, 0]);
  });
});
