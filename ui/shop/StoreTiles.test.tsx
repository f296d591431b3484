// Example tiles: the loading skeleton, the choice of picture and the name in place of a missing one.
import { render, screen } from '@testing-library/react';
import { ExampleTile } from './StoreTiles.tsx';

describe('example tiles', () => {
  it('without a record: a skeleton and a hidden placeholder title', () => {
    const { container } = render(<ExampleTile exampleShortHeader={null} onSelect={() => {}} />);
    expect(container.querySelector('.MuiSkeleton-root')).toBeTruthy();
    // Finding the text is not enough, since hidden text is still in the DOM; an ancestor must
    // carry the inline hidden style.
    expect(screen.getByText('Abcdef123').closest('[style*="visibility: hidden"]')).toBeTruthy();
  });

  // The rows cover the quick customization picture when requested, the first preview when it is
  // not, and the first preview when it is requested but the record has none.
  it.each([
    [{ quickCustomizationImageUrl: 'https://cdn.example.com/quick.png', previewImageUrls: ['https://cdn.example.com/first.png'] }, true, 'https://cdn.example.com/quick.png'],
    [{ quickCustomizationImageUrl: 'https://cdn.example.com/quick.png', previewImageUrls: ['https://cdn.example.com/first.png'] }, false, 'https://cdn.example.com/first.png'],
    [{ previewImageUrls: ['https://cdn.example.com/first.png'] }, true, 'https://cdn.example.com/first.png'],
  ])('with %j (quick customization %s) shows %s', (fields, useQuickCustomizationThumbnail, src) => {
    render(
      <ExampleTile
        exampleShortHeader={{ id: 'e', name: 'Runner', slug: 'runner', tags: [], ...fields }}
        useQuickCustomizationThumbnail={useQuickCustomizationThumbnail}
        onSelect={() => {}}
      />
    );
    // The query suffix is not in the record but is added on the way to the img, so the bare
    // address would not match.
    expect((screen.getByAltText('Preview image of example Runner') as HTMLImageElement).src).toBe(`${src}?tzUsage=img`);
  });

  it('with a record but no image: the name in the picture\'s place', () => {
    // The custom title differs from the name, so each text can be traced to its place: the name in
    // the picture box, the custom title below.
    render(<ExampleTile exampleShortHeader={{ id: 'e', name: 'Runner', slug: 'runner', tags: [] }} customTitle="Try it" onSelect={() => {}} />);
    expect(screen.getByText('Runner')).toBeTruthy();
    expect(screen.getByText('Try it')).toBeTruthy();
  });
});
