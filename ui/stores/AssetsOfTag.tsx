// The store's assets of one tag, offered before creating an object of a type linked to that tag.
import { useContext, useMemo, useRef, useState } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import type { ChosenCategory } from '@ui/kit/search/ItemSearchResult.ts';
import { AssetStoreContext } from './AssetStoreContext.ts';
import { searchPageState, type AssetStorePageState } from './AssetStoreNavigatorContext.ts';
import { AssetsList, type AssetsListInterface } from './AssetsList.tsx';
import type { AssetShortHeader } from './AssetShortHeader.ts';

/**
 * Kept outside the component so that useSearchItem receives the same Set on each render, not a new
 * object each time.
 */
const noFilters: ReadonlySet<string> = new Set();

/**
 * The search runs through the store's useSearchItem with two inputs, the typed text and a category
 * built from the tag. Clicking an asset in the grid hands its header straight to onInstall, so no
 * details page opens in between.
 */
export const AssetsOfTag = ({
  tag,
  isInstalling,
  onBack,
  onInstall,
}: {
  tag: string;
  isInstalling: boolean;
  onBack: () => void;
  onInstall: (assetShortHeader: AssetShortHeader) => void;
}) => {
  const i18n = useI18n();
  const { useSearchItem, error } = useContext(AssetStoreContext);
  const [searchText, setSearchText] = useState('');
  // A page of its own: the grid writes its page index into it, apart from the store's history.
  const [page] = useState<AssetStorePageState>(() => ({ ...searchPageState }));
  const grid = useRef<AssetsListInterface>(null);
  // The tag is wrapped as a category node without children or parents, the shape useSearchItem
  // takes. The memo keeps one object until the tag changes.
  const category = useMemo((): ChosenCategory => ({ node: { name: tag, allChildrenTags: [], children: [] }, parentNodes: [] }), [tag]);
  const assets = useSearchItem(searchText, category, noFilters);

  return (
    <Column expand noMargin>
      <Line alignItems="center" noMargin>
        <FlatButton id="assets-of-tag-back" label={i18n._(t`Back`)} leftIcon={<ArrowBackIcon />} disabled={isInstalling} onClick={onBack} />
        <div style={{ flex: 1 }}>
          <CompactSearchBar
            id="assets-of-tag-search-bar"
            value={searchText}
            placeholder={t`Search assets`}
            onChange={(text) => {
              // New text gives a new result list, so the position in the old one no longer means
              // anything: someone on page index 3 goes back to 0. The page object is changed in
              // place, which causes no render by itself, so the mounted grid is told separately.
              setSearchText(text);
              page.pageBreakIndex = 0;
              grid.current?.scrollToPosition(0);
              grid.current?.setPageBreakIndex(0);
            }}
          />
        </div>
      </Line>
      <AssetsList
        ref={grid}
        assetShortHeaders={assets}
        error={error}
        currentPage={page}
        onlyShowAssets
        onOpenDetails={(header) => {
          // Clicks are ignored while an installation runs, so a second one cannot start from here.
          // The Back button is disabled for the same time.
          if (!isInstalling) onInstall(header);
        }}
      />
    </Column>
  );
};
