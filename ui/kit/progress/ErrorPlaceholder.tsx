// Fills its parent with an error text and, when the failed action can be retried, a "Retry" button.
import type { ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '../text/EmptyMessage.tsx';
import { RaisedButton } from '../buttons/RaisedButton.tsx';

export function ErrorPlaceholder({ children, onRetry }: { children?: ReactNode; onRetry?: () => void }) {
  const i18n = useI18n();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <EmptyMessage>{children}</EmptyMessage>
      {onRetry && <RaisedButton primary label={i18n._(t`Retry`)} onClick={onRetry} />}
    </div>
  );
}
