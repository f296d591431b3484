// The games a user is invited to remix, as tiles: one per recommended example found in the store.
import { useContext } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale, type MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ExampleTile } from '@ui/shop/StoreTiles.tsx';
import { ExampleStoreContext, type ExampleShortHeader } from '@ui/stores/ExampleStoreContext.ts';

/**
 * Turns the recommendation's example entries into a grid of tiles, looking each one up by slug in
 * the example store. Until the store's list is there, placeholders fill the grid, and a click on a
 * real tile hands the found example to the parent.
 */
export type QuickCustomizationRecommendation = {
  type: 'quick-customization';
  list: { type: string; exampleSlug?: string; thumbnailTitleByLocale?: MessageByLocale }[];
};

type Props = {
  onSelectExampleShortHeader: (exampleShortHeader: ExampleShortHeader) => void;
  quickCustomizationRecommendation: QuickCustomizationRecommendation;
  disabled: boolean;
};

/**
 * The small size is missing because its count depends on the orientation; a size not listed here
 * gets 3 columns.
 */
const columnsByWindowSize: Record<string, number> = { medium: 3, large: 4, xlarge: 6 };

export const QuickCustomizationGameTiles = ({ onSelectExampleShortHeader, quickCustomizationRecommendation, disabled }: Props) => {
  const i18n = useI18n();
  const { exampleShortHeaders } = useContext(ExampleStoreContext);
  const { windowSize, isLandscape } = useWindowSizeClass();
  const columns = windowSize === 'small' ? (isLandscape ? 3 : 2) : columnsByWindowSize[windowSize] ?? 3;
  // Entries of other types are dropped first, so they get no placeholder either.
  const entries = quickCustomizationRecommendation.list.filter((entry) => entry.type === 'example');
  const tiles = exampleShortHeaders
    ? entries.flatMap((entry) => {
        // An entry whose slug is not in the store gives no tile, so the grid can end up with fewer
        // tiles than it had placeholders.
        const example = exampleShortHeaders.find(({ slug }) => slug === entry.exampleSlug);
        return example
          ? [
              <ExampleTile
                key={example.name}
                exampleShortHeader={example}
                useQuickCustomizationThumbnail
                customTitle={selectMessageByLocale(i18n, entry.thumbnailTitleByLocale)}
                onSelect={() => onSelectExampleShortHeader(example)}
                disabled={disabled}
              />,
            ]
          : [];
      })
    : entries.map((_entry, index) => <ExampleTile key={`skeleton-${index}`} exampleShortHeader={null} onSelect={() => {}} />);
  // The width stops at 330 × 6 = 1980 pixels, which leaves six columns about 321 pixels each once
  // the five gaps are taken off.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 10, maxWidth: (320 + 10) * 6 }}>
      {tiles}
    </div>
  );
};
