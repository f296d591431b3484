// The states shared by the result views: empty, results, error with a retry, loading.
import type { ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ErrorPlaceholder } from '../progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '../progress/LoadingPlaceholder.tsx';
import { SearchResultsErrorBoundary } from './SearchResultsErrorBoundary.tsx';

type Props = {
  /**
   * Null until there are results to show; an empty array is a finished search that found nothing.
   */
  searchItems: readonly unknown[] | null;
  error?: Error | null;
  onRetry?: () => void;
  emptyState: ReactNode;
  /**
   * Ends up after `error-boundary_` in the reports of a failing card.
   */
  scope: string;
  renderResults: () => ReactNode;
};

/**
 * The order of the checks is the priority of the states: an empty list, then results, then the
 * error. Moving the error check up would hide results already on screen.
 */
export const SearchResultsFrame = ({ searchItems, error, onRetry, emptyState, scope, renderResults }: Props) => {
  const i18n = useI18n();
  if (searchItems && searchItems.length === 0) return <>{emptyState}</>;
  // Results already shown stay when a later fetch fails.
  if (searchItems)
    return (
      <SearchResultsErrorBoundary componentTitle={i18n._(t`Search results`)} scope={scope}>
        {renderResults()}
      </SearchResultsErrorBoundary>
    );
  if (error)
    return (
      <ErrorPlaceholder onRetry={onRetry}>
        {i18n._(t`Can't load the results. Verify your internet connection or retry later.`)}
      </ErrorPlaceholder>
    );
  return <LoadingPlaceholder />;
};

