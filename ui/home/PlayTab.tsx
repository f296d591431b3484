// The Play tab's body: the main frame shows the games platform frame over this placeholder.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { SectionContainer } from './SectionContainer.tsx';

export const PlayTab = () => {
  const i18n = useI18n();
  return (
    <ErrorBoundary componentTitle={i18n._(t`Play section`)} scope="start-page-play">
      <SectionContainer flexBody noScroll />
    </ErrorBoundary>
  );
};
