/*
 * Checks the tagging function by a table of addresses, then the rendered elements of two image
 * components by their src, ref and inline style.
 */
import { render, screen } from '@testing-library/react';
import { tagImageUsage, UsageTaggedImage } from './UsageTaggedImage.tsx';
import { IconWithBackground } from './IconWithBackground.tsx';

describe('UsageTaggedImage', () => {
  it.each([
    ['https://resources.example.com/a.png', 'https://resources.example.com/a.png?tzUsage=img'],
    ['https://resources.example.com/a.png?v=2', 'https://resources.example.com/a.png?v=2&tzUsage=img'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:https://example.com/1234', 'blob:https://example.com/1234'],
  ])('tags %s', (src, expected) => {
    // The second row has a query already, so the mark follows an "&"; a second "?" would become
    // part of the value of v.
    expect(tagImageUsage(src)).toBe(expected);
  });

  it('leaves an image without address without one, and hands its element to imageRef', () => {
    expect(tagImageUsage('')).toBeUndefined();
    let element: HTMLImageElement | null = null;
    render(<UsageTaggedImage src="a.png" alt="picture" imageRef={(image) => void (element = image)} />);
    // getAttribute gives the address as written, whereas the src property would give it resolved
    // against the page.
    expect(screen.getByAltText('picture').getAttribute('src')).toBe('a.png?tzUsage=img');
    expect(element).toBe(screen.getByAltText('picture'));
  });
});

describe('IconWithBackground', () => {
  it.each([
    [32, 24, '4px'],
    [24, 20, '2px'],
  ])('of size %i holds a %i px image with %s of padding', (size, imageSize, padding) => {
    render(<IconWithBackground src="icon.png" alt={`icon ${size}`} size={size} />);
    const image = screen.getByAltText(`icon ${size}`) as HTMLImageElement;
    // Image and padding on both sides add up to the size: 24 + 2 * 4 = 32 and 20 + 2 * 2 = 24.
    expect(image.style.width).toBe(`${imageSize}px`);
    expect(image.style.padding).toBe(padding);
  });
});
