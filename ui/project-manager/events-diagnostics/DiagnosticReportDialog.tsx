// The report of the problems found in the project's events: instructions of missing extensions, then
// the parameters to fix, each opening its event.
import { useMemo } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { findProjectEventsIssues, groupEventsIssues, type EventsDiagnosticIssue } from './findProjectEventsIssues.ts';
import { InvalidParametersSection } from './InvalidParametersSection.tsx';

/**
 * The dialog calls onClose itself after onNavigateToIssue, so the navigation callback need not
 * close it.
 */
type Props = {
  project: Project;
  onClose: () => void;
  onNavigateToIssue: (issue: EventsDiagnosticIssue) => void;
};

/**
 * Runs the search while rendering, then shows up to two sections, or the empty message when there
 * are no issues at all. The dialog is open for as long as it is mounted, so the parent shows and
 * hides it by rendering it or not; mounting it again is what produces a fresh report for the same
 * project.
 */
export const DiagnosticReportDialog = ({ project, onClose, onNavigateToIssue }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // Computed once per opening: the report shows the events as they were when it was asked for.
  const issues = useMemo(() => findProjectEventsIssues(project), [project]);
  // Missing instructions are keyed by extension name, which becomes the sub-title of each block
  // below. Parameter problems are keyed by location, and here those groups serve only for the
  // count.
  const { missingInstructions, invalidParameters } = useMemo(() => groupEventsIssues(issues), [issues]);
  // Adds up the group sizes: two problems in one scene and one in an extension function give 3.
  // The section receives the flat issue list and filters it itself, so this sum must cover the
  // same issues as that filter.
  const parameterIssuesCount = [...invalidParameters.values()].reduce((sum, list) => sum + list.length, 0);
  // Passed to the rows in place of the bare callback, so that following a link also closes the
  // report.
  const navigate = (issue: EventsDiagnosticIssue) => {
    onNavigateToIssue(issue);
    onClose();
  };

  return (
    <Dialog
      id="diagnostic-report-dialog"
      open
      title={i18n._(t`Diagnostic report`)}
      maxWidth="md"
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
    >
      {!issues.length && <EmptyMessage>{i18n._(t`No problem was found in the events of this project.`)}</EmptyMessage>}
      {missingInstructions.size > 0 && (
        <div id="missing-instructions-section">
          <Text size="block-title">{i18n._(t`Missing instructions (${[...missingInstructions.values()].flat().length})`)}</Text>
          <AlertMessage kind="warning">
            {i18n._(t`These instructions come from extensions that are not installed in the project. Install them again or remove the instructions.`)}
          </AlertMessage>
          {[...missingInstructions].map(([extensionName, extensionIssues]) => (
            <div key={extensionName} data-extension={extensionName}>
              <Text size="sub-title">{extensionName}</Text>
              {extensionIssues.map((issue, index) => (
                <Text key={index} noMargin>
                  {issue.instructionType} ({issue.locationType}: {issue.locationName})
                </Text>
              ))}
            </div>
          ))}
        </div>
      )}
      {parameterIssuesCount > 0 && (
        <InvalidParametersSection
          issues={issues}
          invalidParametersCount={parameterIssuesCount}
          onNavigate={navigate}
          theme={theme}
        />
      )}
    </Dialog>
  );
};
