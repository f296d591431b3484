/*
 * Renders the gallery with two images and a sound, once in a window fixed at 400 px and once
 * without a fixed size, and drives it by scroll, click and key events. What is shown is judged by
 * the counter's text, alt texts and aria-pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FixedResponsiveWindowSize } from '../layout/ResponsiveWindowSize.tsx';
import { ResponsiveMediaGallery, type MediaItem } from './ResponsiveMediaGallery.tsx';

const mediaItems: MediaItem[] = [
  { kind: 'image', url: 'one.png' },
  { kind: 'image', url: 'two.png' },
  { kind: 'audio', url: 'three.mp3' },
];

describe('ResponsiveMediaGallery', () => {
  it('counts the item in view of the snapping strip on a small window', () => {
    const { container } = render(
      <FixedResponsiveWindowSize innerWidth={400} innerHeight={800}>
        <ResponsiveMediaGallery mediaItems={mediaItems} altTextTemplate="Picture {mediaIndex}" />
      </FixedResponsiveWindowSize>
    );
    const strip = container.querySelector('.media-gallery-strip') as HTMLElement;
    const counter = () => container.querySelector('.media-gallery-counter')?.textContent;
    expect(counter()).toBe('1/3');
    // Nothing measured in jsdom: items are 320 px wide.
    fireEvent.scroll(strip, { target: { scrollLeft: 321 } });
    // One step is an item of 320 px plus the gap of 1 px, so 321 / 321 gives index 1, shown as 2.
    expect(counter()).toBe('2/3');
    fireEvent.scroll(strip, { target: { scrollLeft: 0 } });
    expect(counter()).toBe('1/3');
    expect(screen.getByAltText('Picture 2')).toBeTruthy();
    expect(screen.getByText('Audio preview is unsupported.')).toBeTruthy();
  });

  it('selects a thumbnail by a click or Enter on larger windows, each image with the alt text of its position', () => {
    render(<ResponsiveMediaGallery mediaItems={mediaItems} altTextTemplate="Picture {mediaIndex}" />);
    const thumbnails = screen.getAllByRole('button');
    // Two matches: the big view and its thumbnail.
    expect(screen.getAllByAltText('Picture 1')).toHaveLength(2);
    fireEvent.click(thumbnails[1]);
    expect(screen.getAllByAltText('Picture 2')).toHaveLength(2);
    fireEvent.keyDown(thumbnails[2], { key: 'Enter' });
    expect(thumbnails[2].getAttribute('aria-pressed')).toBe('true');
    // The single match is the sound's thumbnail, since the big view now holds an audio element
    // without alt text.
    expect(screen.getByAltText('sound')).toBeTruthy();
  });
});
