/*
 * Drives the image through its load and error events and reads the outcome from its opacity or
 * from the placeholder text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageOrMissingContent } from './ImageOrMissingContent.tsx';

describe('ImageOrMissingContent', () => {
  it('shows the placeholder at once without an address', () => {
    render(<ImageOrMissingContent src={null} alt="preview" />);
    expect(screen.getByText('Missing Content')).toBeTruthy();
    expect(screen.queryByAltText('preview')).toBeNull();
  });

  it('fades the image in once loaded, and shows the placeholder after a failed load', () => {
    const { rerender } = render(<ImageOrMissingContent src="a.png" alt="preview" style={{ opacity: 0.5 }} />);
    const image = screen.getByAltText('preview');
    expect(image.style.opacity).toBe('0');
    fireEvent.load(image);
    expect(image.style.opacity).toBe('0.5');

    // A new address must reset the loaded state, or the next picture would be visible before it
    // loads.
    rerender(<ImageOrMissingContent src="broken.png" alt="preview" />);
    expect(screen.getByAltText('preview').style.opacity).toBe('0');
    fireEvent.error(screen.getByAltText('preview'));
    expect(screen.getByText('Missing Content')).toBeTruthy();
  });

  it('shows an image taken from the cache without waiting for a load event', () => {
    // A complete image with a natural width reads as loaded, so this test fires no event.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const naturalWidth = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(64);
    render(<ImageOrMissingContent src="cached.png" alt="preview" />);
    expect(screen.getByAltText('preview').style.opacity).toBe('1');
    // The spies sit on the prototype that images share, so they must be removed before other tests
    // run.
    complete.mockRestore();
    naturalWidth.mockRestore();
  });
});
