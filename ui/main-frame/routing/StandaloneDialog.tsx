// The dialog the "standalone" route opens, inside an error boundary of its own.
import type { ComponentProps } from 'react';
import { Trans } from '@ui/locales/Trans.tsx';
import { StandaloneBundleDialog } from '@ui/shop/StandaloneBundleDialog.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';

export const StandaloneDialog = (props: ComponentProps<typeof StandaloneBundleDialog>) => (
  <ErrorBoundary componentTitle={<Trans id="Standalone dialog" />} scope="standalone" onClose={props.onClose}>
    <StandaloneBundleDialog {...props} />
  </ErrorBoundary>
);
