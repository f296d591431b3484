// A titled row of tutorial tiles, with "See all" when the section leads to a page of its own.
import type { ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { TutorialCardItem } from './makeTutorialCardItem.ts';
import { TutorialTileGrid, type ColumnsFromWindowSize } from './TutorialTileGrid.tsx';

/**
 * The two column functions, `items` and `isLoading` pass unchanged to the grid; the rest concerns
 * the heading.
 */
type Props = {
  title: ReactNode;
  description?: ReactNode;
  items: TutorialCardItem[];
  isLoading?: boolean;
  onShowAll?: () => void;
  /**
   * Needed for the "See all" button as much as `onShowAll`: with either one missing, the button is
   * not drawn.
   */
  showAllIcon?: ReactNode;
  /**
   * Replaces the translated "See all" text when given.
   */
  seeAllLabel?: ReactNode;
  /**
   * "dense" drops the 8-pixel spacer between the heading and the tiles; leaving it out keeps the
   * spacer.
   */
  margin?: 'dense';
  getColumnsFromWindowSize: ColumnsFromWindowSize;
  getLimitFromWindowSize?: ColumnsFromWindowSize;
};

/**
 * Holds no state. The heading does not depend on `isLoading`, so title and button are already in
 * place while the grid still shows placeholders.
 */
export const TutorialTileSection = ({ title, description, items, isLoading, onShowAll, showAllIcon, seeAllLabel, margin, getColumnsFromWindowSize, getLimitFromWindowSize }: Props) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <Text size="section-title" noMargin>
          {title}
        </Text>
        {showAllIcon && onShowAll && <TextButton label={seeAllLabel ?? i18n._(t`See all`)} rightIcon={showAllIcon} onClick={onShowAll} />}
      </div>
      {description && <Text color="secondary">{description}</Text>}
      {margin !== 'dense' && <div style={{ height: 8 }} />}
      <TutorialTileGrid items={items} isLoading={isLoading} getColumnsFromWindowSize={getColumnsFromWindowSize} getLimitFromWindowSize={getLimitFromWindowSize} />
    </div>
  );
};
