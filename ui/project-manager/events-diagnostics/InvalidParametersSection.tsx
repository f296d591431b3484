// The section of the diagnostic report listing the parameters to fix, each linked to its event.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import type { TessarinTheme } from '@ui/kit/theme/TessarinTheme.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { EventsIssueRow } from './EventsIssueRow.tsx';
import type { EventsDiagnosticIssue } from './findProjectEventsIssues.ts';

/**
 * The issues are the complete list, missing instructions included. The count is worked out by the
 * caller and must agree with the rows left after filtering.
 */
type Props = {
  issues: EventsDiagnosticIssue[];
  invalidParametersCount: number;
  onNavigate: (issue: EventsDiagnosticIssue) => void;
  theme: TessarinTheme;
};

/**
 * Keeps every issue that is not a missing instruction, so empty and invalid parameters share one
 * table in the order they were found. With one missing instruction and one wrong value, the
 * heading says 1 and a single row follows.
 */
export const InvalidParametersSection = ({ issues, invalidParametersCount, onNavigate, theme }: Props) => {
  const i18n = useI18n();
  // There is no empty state here: the dialog renders this section only when the count is above
  // zero. Index keys suffice because the rows are never sorted or moved.
  return (
    <div id="invalid-parameters-section">
      <Text size="block-title">{i18n._(t`Invalid parameters in events (${invalidParametersCount})`)}</Text>
      <AlertMessage kind="error">
        {i18n._(
          t`The following events have invalid parameters (shown with red underline in the events sheet). Click a location to navigate there.`
        )}
      </AlertMessage>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={{ textAlign: 'left' }}>{i18n._(t`Location`)}</th>
            <th style={{ textAlign: 'left' }}>{i18n._(t`Instruction`)}</th>
          </tr>
        </thead>
        <tbody>
          {issues
            .filter((issue) => issue.type !== 'missing-instruction')
            .map((issue, index) => (
              <EventsIssueRow key={index} issue={issue} onNavigate={onNavigate} backgroundColor={theme.list.itemsBackgroundColor} />
            ))}
        </tbody>
      </table>
    </div>
  );
};
