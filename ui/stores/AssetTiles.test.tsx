// The asset store's tiles: identifiers, the asset card's strip, folder names and free pack counts.
import { fireEvent, render, screen } from '@testing-library/react';
import { AssetCardTile, AssetFolderTile, PublicAssetPackTile } from './AssetTiles.tsx';
import type { AssetShortHeader } from './AssetShortHeader.ts';

/**
 * Renders the tiles by themselves, with hand-written data and no store providers, and checks the
 * element identifiers, the texts and the height of the card's strip. The names and tags hold
 * spaces and mixed case on purpose, since the identifiers and the displayed texts treat them
 * differently.
 */
const tree: AssetShortHeader = {
  id: 'tree',
  name: 'Big Tree',
  shortDescription: 'An oak.',
  previewImageUrls: ['https://cdn.example.com/tree.png'],
  license: '',
  tags: ['forest'],
  objectType: 'sprite',
  animationsCount: 1,
  maxFramesCount: 1,
  width: 32,
  height: 32,
  dominantColors: [],
};

describe('asset tiles', () => {
  it('an asset card: its identifier, a strip of 40 px with the description and 20 px without', () => {
    const onOpenDetails = vi.fn();
    const { rerender } = render(<AssetCardTile assetShortHeader={tree} onOpenDetails={onOpenDetails} />);
    // The strip has no identifier, so it is reached as the parent of a text inside it: the
    // description here, and the name once the description is hidden.
    const strip = screen.getByText('An oak.').parentElement!;
    expect(strip.style.height).toBe('40px');
    expect(document.getElementById('asset-card-Big-Tree')).toBeTruthy();
    // The click lands on the name and bubbles up to the card, which holds the handler.
    fireEvent.click(screen.getByText('Big Tree'));
    expect(onOpenDetails).toHaveBeenCalled();
    rerender(<AssetCardTile assetShortHeader={tree} onOpenDetails={onOpenDetails} hideShortDescription />);
    expect(screen.queryByText('An oak.')).toBeNull();
    expect(screen.getByText('Big Tree').parentElement!.style.height).toBe('20px');
  });

  it('a folder and a free pack', () => {
    render(
      <>
        <AssetFolderTile tag="dark CAVES" onSelect={() => {}} />
        <PublicAssetPackTile
          assetPack={{ tag: 'space shooter', name: 'Space', categories: [], thumbnailUrl: '', assetsCount: 12, userFriendlyPrice: 'Free' }}
          onSelect={() => {}}
        />
      </>
    );
    // The identifier keeps the tag's capitals and only replaces the space, while the displayed
    // text is recased.
    expect(document.getElementById('asset-folder-dark-CAVES')!.textContent).toBe('Dark caves');
    expect(document.getElementById('asset-pack-space-shooter')).toBeTruthy();
    expect(screen.getByText('12 Assets - Free')).toBeTruthy();
    expect(screen.getByText('Missing Content')).toBeTruthy();
  });
});
