// The store's home: its sections by category and mode, packs shown 25 more at a time near the
// bottom, and the promotions carousel with its timers.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Promotion } from '@ui/services/ReleaseApiClient.ts';
import { AnnouncementsContext, type AnnouncementsState } from '@ui/workbench/AnnouncementsContext.ts';
import { AssetStoreHome } from './AssetStoreHome.tsx';
import type { PublicAssetPack } from './AssetShortHeader.ts';
import { getPromotionSlides } from './PromotionsSlideshow.tsx';
import { Slideshow, type Slide } from './Slideshow.tsx';

/**
 * The index makes the name and tag unique, so a test can find one pack by its text. Categories are
 * empty unless the test is about filtering by category.
 */
const pack = (index: number, categories: string[] = []): PublicAssetPack => ({
  tag: `pack ${index}`,
  name: `Pack ${index}`,
  categories,
  thumbnailUrl: '',
  assetsCount: 3,
});

/**
 * Comes with both a wide and a narrow picture, named after the id, so an expected result shows
 * which of the two was picked. Fields given by a test override these.
 */
const promotion = (id: string, fields: Partial<Promotion> = {}): Promotion => ({
  id,
  type: 'game-template',
  imageUrl: `${id}-wide.png`,
  mobileImageUrl: `${id}-narrow.png`,
  ...fields,
});

/**
 * Supplies the promotions directly; the fetch does nothing, so no test depends on a request.
 */
const announcements = (promotions: Promotion[] | null): AnnouncementsState => ({
  announcements: [],
  promotions,
  error: null,
  fetchAnnouncementsAndPromotions: async () => {},
});

/**
 * Each option has a default, so a test names just what it is about. The cast on openedShopCategory
 * widens the type from null, which lets a test pass a category.
 */
const renderHome = ({
  packs = [pack(1)],
  openedShopCategory = null as string | null,
  onlyShowAssets = false,
  displayPromotions = true,
  onCategorySelection = () => {},
} = {}) =>
  render(
    <AnnouncementsContext.Provider value={announcements([promotion('spring')])}>
      <AssetStoreHome
        publicAssetPacks={{ starterPacks: packs }}
        privateAssetPackListingDatas={[]}
        privateGameTemplateListingDatas={[]}
        bundleListingDatas={[]}
        onPublicAssetPackSelection={() => {}}
        onPrivateAssetPackSelection={() => {}}
        onPrivateGameTemplateSelection={() => {}}
        onBundleSelection={() => {}}
        onCategorySelection={onCategorySelection}
        openedShopCategory={openedShopCategory}
        onlyShowAssets={onlyShowAssets}
        displayPromotions={displayPromotions}
      />
    </AnnouncementsContext.Provider>
  );

/**
 * Returns the ids in document order, so comparing with toEqual also checks the order of the
 * categories.
 */
const categoryTileIds = () => [...document.querySelectorAll('#asset-store-categories [id^="asset-pack-category-"]')].map(({ id }) => id);
/**
 * Counts the direct children of the grid, one per tile, whatever a tile contains.
 */
const packTilesCount = () => document.querySelectorAll('#asset-store-asset-packs > *').length;

afterEach(() => {
  // Runs after failed tests too, so fake timers can't leak into the next one.
  vi.useRealTimers();
});

describe('the store home', () => {
  it('lists every category with its identifier and opens it', () => {
    const onCategorySelection = vi.fn();
    renderHome({ onCategorySelection });
    expect(categoryTileIds()).toEqual([
      'asset-pack-category-game-template',
      'asset-pack-category-full-game-pack',
      'asset-pack-category-character',
      'asset-pack-category-props',
      'asset-pack-category-background',
      'asset-pack-category-visual-effect',
      'asset-pack-category-interface',
      'asset-pack-category-prefab',
      'asset-pack-category-sounds',
    ]);
    fireEvent.click(screen.getByText('Props'));
    expect(onCategorySelection).toHaveBeenCalledWith('props');
    expect(screen.getByText('Promotions + Earn credits')).toBeTruthy();
    expect(screen.getByText('All game templates')).toBeTruthy();
  });

  it('leaves out ready-made games and game templates when only assets are shown', () => {
    renderHome({ onlyShowAssets: true });
    expect(categoryTileIds()).not.toContain('asset-pack-category-game-template');
    expect(screen.queryByText('All game templates')).toBeNull();
    // The grid itself must be gone, not just its title, as the home otherwise renders it even
    // without tiles.
    expect(document.getElementById('asset-store-game-templates')).toBeNull();
  });

  it('shows an open category alone under its title', () => {
    renderHome({ packs: [pack(1, ['props']), pack(2, ['character'])], openedShopCategory: 'props' });
    expect(document.getElementById('asset-store-home')!.dataset.isFiltered).toBe('true');
    expect(document.getElementById('asset-store-categories')).toBeNull();
    expect(document.getElementById('promotions-slideshow')).toBeNull();
    // getByText throws on several matches, so this also shows that the title is the one 'Props'
    // left once the category tiles are hidden.
    expect(screen.getByText('Props')).toBeTruthy();
    expect(screen.getByText('Pack 1')).toBeTruthy();
    expect(screen.queryByText('Pack 2')).toBeNull();
  });

  it('adds 25 packs once per burst of scrolls that leaves 1.5 screens or fewer below', () => {
    vi.useFakeTimers();
    // Sixty packs make two full pages and a partial one, so the counts go 25, 50, 60.
    renderHome({ packs: Array.from({ length: 60 }, (_, index) => pack(index)) });
    expect(packTilesCount()).toBe(25);
    const view = document.getElementById('asset-store-home')!;
    // The test DOM does no layout, so the measures are defined by hand before the event is fired.
    // They must be configurable, or the second call could not redefine them.
    const scrollTo = (scrollTop: number) => {
      Object.defineProperties(view, {
        scrollHeight: { value: 5000, configurable: true },
        clientHeight: { value: 1000, configurable: true },
        scrollTop: { value: scrollTop, configurable: true },
      });
      fireEvent.scroll(view);
    };
    // Leaves 5000 - 1000 - 1000 = 3000 pixels below, or 3 screens of 1000, which is above the
    // limit of 1.5. Even 100 ms later nothing is added.
    scrollTo(1000);
    act(() => void vi.advanceTimersByTime(100));
    expect(packTilesCount()).toBe(25);
    // These leave 1.4 and 1.2 screens, both within the limit. The second scroll replaces the timer
    // of the first, so the two add one page together.
    scrollTo(2600);
    scrollTo(2800);
    // One millisecond short of the 20 ms delay. act applies the state updates caused by the timers
    // before the tiles are counted.
    act(() => void vi.advanceTimersByTime(19));
    expect(packTilesCount()).toBe(25);
    act(() => void vi.advanceTimersByTime(1));
    expect(packTilesCount()).toBe(50);
    scrollTo(3900);
    act(() => void vi.advanceTimersByTime(20));
    // The third page would reach 75, but the list ends at 60.
    expect(packTilesCount()).toBe(60);
  });
});

describe('promotions', () => {
  it('make slides of the promotions with both pictures, preferring those of the language', () => {
    const navigateToRoute = vi.fn();
    const slides = getPromotionSlides(
      [
        promotion('a', { imageUrlByLocale: { fr: 'a-fr.png' } }),
        promotion('no-narrow', { mobileImageUrl: '' }),
        promotion('b', { type: 'asset-pack', mobileImageUrlByLocale: { fr: 'b-fr-narrow.png' } }),
      ],
      { language: 'fr', navigateToRoute }
    );
    // Each picture is chosen on its own: 'a' has a French wide picture and falls back to its
    // default narrow one, and 'b' does the reverse.
    expect(slides.map(({ id, imageUrl, mobileImageUrl }) => [id, imageUrl, mobileImageUrl])).toEqual([
      ['a', 'a-fr.png', 'a-narrow.png'],
      ['b', 'b-wide.png', 'b-fr-narrow.png'],
    ]);
    // With a type given, promotions of other types are left out.
    expect(getPromotionSlides([promotion('a'), promotion('b', { type: 'asset-pack' })], { type: 'asset-pack', language: 'en', navigateToRoute }).map(({ id }) => id)).toEqual(['b']);
  });
});

describe('the carousel', () => {
  const slide = (id: string): Slide => ({ id, imageUrl: `${id}.png`, mobileImageUrl: `${id}-narrow.png`, onClick: null });
  const renderSlideshow = (slides: Slide[]) =>
    render(<Slideshow slides={slides} aspectRatio={10} mobileAspectRatio={2} horizontalSpaceAround={0} />);
  // Reads the current slide from a data attribute, so the tests don't depend on how slides are
  // styled or moved.
  const current = () => document.getElementById('promotions-slideshow')!.dataset.currentSlide;

  it('keeps a single slide, without arrows', () => {
    vi.useFakeTimers();
    renderSlideshow([slide('only')]);
    // The pointer must be over the carousel, because arrows are also absent when it is not;
    // without this the last check would prove nothing.
    fireEvent.mouseEnter(document.getElementById('promotions-slideshow')!);
    // Long enough for four automatic moves of 5000 ms.
    act(() => void vi.advanceTimersByTime(20_000));
    expect(current()).toBe('only');
    expect(document.getElementById('slideshow-right-arrow')).toBeNull();
  });

  it('advances every 5000 ms and wraps around; a move starts the wait again', () => {
    vi.useFakeTimers();
    renderSlideshow([slide('a'), slide('b'), slide('c')]);
    expect(current()).toBe('a');
    // Stopping 1 ms early and then adding it pins the delay to exactly 5000 ms.
    act(() => void vi.advanceTimersByTime(4999));
    expect(current()).toBe('a');
    act(() => void vi.advanceTimersByTime(1));
    expect(current()).toBe('b');
    act(() => void vi.advanceTimersByTime(5000));
    expect(current()).toBe('c');
    act(() => void vi.advanceTimersByTime(5000));
    expect(current()).toBe('a');
    // Uses up 3000 ms of the wait on 'a' before the manual move. If the move did not start the
    // wait again, the slide would change 2000 ms later, and the check after 4999 ms would fail.
    act(() => void vi.advanceTimersByTime(3000));
    fireEvent.mouseEnter(document.getElementById('promotions-slideshow')!);
    fireEvent.click(document.getElementById('slideshow-left-arrow')!);
    // Going left from the first slide wraps to the last.
    expect(current()).toBe('c');
    act(() => void vi.advanceTimersByTime(4999));
    expect(current()).toBe('c');
    act(() => void vi.advanceTimersByTime(1));
    expect(current()).toBe('a');
  });

  it('hides its arrows 1000 ms after the pointer leaves, and runs the slide\'s action from the keyboard', () => {
    vi.useFakeTimers();
    const onClick = vi.fn();
    // Two slides are needed, as a single one has no arrows.
    renderSlideshow([{ ...slide('a'), onClick }, slide('b')]);
    const carousel = document.getElementById('promotions-slideshow')!;
    fireEvent.mouseEnter(carousel);
    expect(document.getElementById('slideshow-right-arrow')).not.toBeNull();
    fireEvent.mouseLeave(carousel);
    // The arrows stay for the whole delay: still there at 999 ms, gone at 1000.
    act(() => void vi.advanceTimersByTime(999));
    expect(document.getElementById('slideshow-right-arrow')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(document.getElementById('slideshow-right-arrow')).toBeNull();
    fireEvent.keyDown(carousel, { key: 'Enter' });
    expect(onClick).toHaveBeenCalledOnce();
    // The keyboard moves the slides even though the arrows are hidden by now.
    fireEvent.keyDown(carousel, { key: 'ArrowRight' });
    expect(current()).toBe('b');
  });
});
