// At the bottom of a product page: the products it includes, then the seller's other products.
import type { ReactElement } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { ProductGrid } from './ProductGrid.tsx';

/**
 * Null leaves out a section together with its heading. An empty array is truthy and would still
 * show the heading above an empty grid, so pass null when there is nothing to list. The tiles
 * arrive ready made, with their own click handling.
 */
type Props = { includedTiles: ReactElement[] | null; sameCreatorTiles: ReactElement[] | null };

export const RelatedProductGrids = ({ includedTiles, sameCreatorTiles }: Props) => {
  const i18n = useI18n();
  return (
    <>
      {includedTiles && (
        <>
          <Text size="block-title">{i18n._(t`Included in this bundle`)}</Text>
          <ProductGrid>{includedTiles}</ProductGrid>
        </>
      )}
      {sameCreatorTiles && (
        <>
          <Text size="block-title">{i18n._(t`From the same author`)}</Text>
          <ProductGrid>{sameCreatorTiles}</ProductGrid>
        </>
      )}
    </>
  );
};
