// The properties of a gameplay test: its description, and how its last run went (status, duration,
// frames, assertions, errors, console and screenshots). Results come from the game: they are shown as
// text only, and a screenshot that is not Base64 is left out.
import { useState } from 'react';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HighlightOff from '@mui/icons-material/HighlightOff';
import Science from '@mui/icons-material/Science';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { getRelativeDisplayDate } from '@ui/core/utils/getRelativeDisplayDate.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { LinearProgress } from '@ui/kit/progress/LinearProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { CompactFoldableSection } from '@ui/project-manager/compact-properties-editor/CompactFoldableSection.tsx';
import { GameplayTestStatusChip } from '../GameplayTestStatusChip.tsx';
import { formatGameplayTestDuration, getGameplayTestStatus, type GameplayTestResult, type GameplayTestStatus } from '../GameplayTestStatus.ts';
import type { GameplayTestScope } from '../GameplayTests.ts';
import { ConsoleOutputLines } from './ConsoleOutputLines.tsx';
import type { GameplayTest } from '@platform/core-library/project/GameplayTest.ts';

/**
 * What the panel shows comes from two sources. `test` is the stored object, with its description
 * and the summary of its last run; `lastResult` is the full result of a run made in this tab, and
 * null before one and while one is going. `runningFrame` stays null until the game reports its
 * first progress.
 */
export type GameplayTestPropertiesPanelProps = {
  test: GameplayTest;
  scope: GameplayTestScope;
  isRunning: boolean;
  runningFrame: number | null;
  lastResult: GameplayTestResult | null;
  onEditWithAi: () => void;
  onTestModified: () => void;
};

/**
 * Each name serves as the section's key in `folded`, as its React key and as the end of its
 * element id, as in `gameplay-test-last-run`.
 */
type SectionName = 'description' | 'last-run' | 'assertions' | 'errors' | 'console' | 'screenshots';

/**
 * A row with the label at the left and the value at the right. The value must already be text, so
 * callers convert numbers first.
 */
const Field = ({ label, value }: { label: string; value: string }) => (
  <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
    <Text noMargin size="body-small" color="secondary">{label}</Text>
    <Text noMargin size="body-small">{value}</Text>
  </div>
);

/**
 * Draws the panel from the test and the latest result. With a result, the duration, frames and
 * status are its own; without one, they come from the summary stored on the test, which has no
 * assertions, errors, logs or screenshots to list.
 */
const PanelContent = ({ test, scope, isRunning, runningFrame, lastResult, onEditWithAi, onTestModified }: GameplayTestPropertiesPanelProps) => {
  const i18n = useI18n();
  // Holds the folded names rather than the open ones, so an empty set means that each section
  // starts open.
  const [folded, setFolded] = useState<ReadonlySet<SectionName>>(new Set());
  // The description lives on the test object, which React does not watch. Raising this otherwise
  // unread number renders the field again with the text just stored.
  const [, setDescriptionVersion] = useState(0);
  // Chooses between two kinds of placeholder: what a run left empty, or what a run would show. The
  // container clears the result when a run starts, so the second kind also appears during a run.
  const hasRun = !!lastResult;
  // The frame is compared with null and not tested for truth, so frame 0 already counts as
  // `running`. For example, running with a null frame gives `launching`; not running with a
  // `passed` result gives `passed`; not running without a result gives the status derived from the
  // test.
  const shownStatus: GameplayTestStatus = isRunning
    ? runningFrame !== null
      ? 'running'
      : 'launching'
    : (lastResult?.status ?? getGameplayTestStatus(test));
  // Makes one foldable section. The content is passed as a function, which leaves it to the
  // section when to build it.
  const section = (name: SectionName, title: string, renderContent: () => React.ReactNode) => (
    <CompactFoldableSection
      key={name}
      id={`gameplay-test-${name}`}
      title={title}
      isFolded={folded.has(name)}
      toggleFolded={() =>
        setFolded((previous) => {
          // Works on a copy because React compares state by identity: changing the previous set in
          // place would not trigger a render.
          const next = new Set(previous);
          // `delete` returns true when the name was present, so one line toggles: a folded section
          // is removed from the set, and an open one, for which it returns false, is added.
          if (!next.delete(name)) next.add(name);
          return next;
        })
      }
      renderContent={renderContent}
    />
  );
  // The date is taken from the test even when there is a fresh result. Zero means that there is no
  // date to show, and its row is left out.
  const lastRunAt = test.getLastRunAt();
  // An empty list stands in when there is no result, so the count and the section below need no
  // null check.
  const assertions = lastResult?.assertions ?? [];
  // With three assertions of which two passed, the last run section reads `2 of 3 passed`; with no
  // assertion, that row is left out.
  const passedAssertionsCount = assertions.filter(({ passed }) => passed).length;

  // The sections come in a fixed order, and the screenshots one exists just when the result has at
  // least one image. During a run, the last run section is reduced to its status chip, so figures
  // of an earlier run are not mistaken for the current one. The choice between result and test
  // looks at whether a result exists, not at its numbers, so a duration of 0 in a result is kept
  // instead of being replaced by the stored one.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8, overflowY: 'auto', flex: 1 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <Science fontSize="small" />
        <Text noMargin size="block-title">{i18n._(t`Gameplay test`)}</Text>
        <GameplayTestStatusChip status={shownStatus} size="small" />
      </div>
      <TextField value={test.getName()} disabled fullWidth />
      <Text noMargin size="body-small" color="secondary">
        {scope.type === 'project' ? i18n._(t`Test of the project`) : i18n._(t`Test of the extension ${scope.extensionName}`)}
      </Text>
      {isRunning && (
        <>
          <LinearProgress />
          <Text noMargin size="body-small">
            {runningFrame !== null ? i18n._(t`Playing the game - frame ${runningFrame}`) : i18n._(t`Starting the game...`)}
          </Text>
        </>
      )}
      <RaisedButton color="ai" fullWidth icon={<AutoAwesome />} label={i18n._(t`Edit with AI`)} onClick={onEditWithAi} />
      {section('description', i18n._(t`Description`), () => (
        <TextField
          multiline
          rows={3}
          fullWidth
          value={test.getDescription()}
          translatableHintText={t`What does this test verify?`}
          onChange={(_event, text) => {
            // The text is stored before the redraw is requested, because the field takes its value
            // from the test and would otherwise show the old description. The owner is then told,
            // which marks the project as having unsaved changes.
            test.setDescription(text);
            setDescriptionVersion((version) => version + 1);
            onTestModified();
          }}
        />
      ))}
      {section('last-run', i18n._(t`Last run`), () => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <GameplayTestStatusChip status={shownStatus} size="small" />
          {!isRunning && shownStatus === 'never-run' && <Text size="body-small">{i18n._(t`Run the test to see here how the game behaved.`)}</Text>}
          {!isRunning && shownStatus !== 'never-run' && (
            <>
              {!!lastRunAt && (
                <Field
                  label={i18n._(t`Ran`)}
                  value={String(
                    getRelativeDisplayDate({
                      i18n,
                      dateAsNumber: lastRunAt,
                      relativeLimit: 'currentWeek',
                      sameDayFormat: 'timeAgo',
                      sameWeekFormat: 'timeAgo',
                      dayBeforeFormat: 'yesterdayAndHour',
                    })
                  )}
                />
              )}
              <Field label={i18n._(t`Duration`)} value={formatGameplayTestDuration(lastResult ? lastResult.durationMs : test.getLastRunDurationMs())} />
              <Field label={i18n._(t`Frames played`)} value={String((lastResult ? lastResult.framesExecuted : test.getLastRunFramesExecuted()) || 0)} />
              {assertions.length > 0 && (
                <Field label={i18n._(t`Assertions`)} value={i18n._(t`${passedAssertionsCount} of ${assertions.length} passed`)} />
              )}
            </>
          )}
        </div>
      ))}
      {section('assertions', i18n._(t`Assertions`), () =>
        assertions.length ? (
          <div>
            {assertions.map(({ passed, message }, index) => (
              <div key={index} data-passed={passed} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                {passed ? <CheckCircle color="success" style={{ fontSize: 16 }} /> : <HighlightOff color="error" style={{ fontSize: 16 }} />}
                <Text noMargin size="body-small">{message}</Text>
              </div>
            ))}
          </div>
        ) : (
          <Text size="body-small" color="secondary">
            {hasRun
              ? i18n._(t`This run did not check anything.`)
              : i18n._(t`The checks made by the test (with \`harness.assert\`) will be listed here.`)}
          </Text>
        )
      )}
      {section('errors', i18n._(t`Errors`), () => (
        <ConsoleOutputLines
          canCopy
          lines={(lastResult?.errors ?? []).map((message) => ({ level: 'error', message }))}
          placeholder={hasRun ? i18n._(t`No error: the test ran until the end.`) : i18n._(t`Errors of the test and of the game will be shown here.`)}
        />
      ))}
      {section('console', i18n._(t`Console`), () => (
        <ConsoleOutputLines
          canCopy
          maxHeight={300}
          lines={lastResult?.consoleLogs ?? []}
          placeholder={
            hasRun
              ? i18n._(t`The game did not log anything during this run.`)
              : i18n._(t`Everything logged by the game with \`console.log\` while the test runs will be shown here.`)
          }
        />
      ))}
      {!!lastResult?.screenshots.length &&
        section('screenshots', i18n._(t`Screenshots`), () => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {lastResult.screenshots.map(({ label, frame, jpegBase64 }, index) => (
              <figure key={index} style={{ margin: 0 }}>
                <img src={`data:image/jpeg;base64,${jpegBase64}`} alt={label} style={{ maxWidth: '100%' }} />
                <figcaption>
                  <Text noMargin size="body-small">{label || i18n._(t`Frame ${frame}`)}</Text>
                </figcaption>
              </figure>
            ))}
          </div>
        ))}
    </div>
  );
};

/**
 * The boundary wraps a separate component because it catches errors thrown while its children
 * render, not those of the component that creates it. An error in drawing a result thus stays
 * within this panel and leaves the script's pane usable.
 */
export const GameplayTestPropertiesPanel = (props: GameplayTestPropertiesPanelProps) => (
  <ErrorBoundary componentTitle="Gameplay test properties" scope="gameplay-test-editor-properties">
    <PanelContent {...props} />
  </ErrorBoundary>
);
