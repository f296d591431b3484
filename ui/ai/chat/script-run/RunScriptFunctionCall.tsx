// The "Run a script" block: the script's title and status, and once opened its error, code,
// operations, console output and result.
import { useContext, useEffect, useMemo, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { AiRequestContext } from '../../AiRequestContext.ts';
import { FunctionCallRow } from '../function-calls/FunctionCallRow.tsx';
import { FunctionCallStatusIcon } from '../function-calls/FunctionCallStatusIcon.tsx';
import { getFunctionCallStatus } from '../function-calls/functionCallStatus.ts';
import type { FunctionCallDisplayProps } from '../function-calls/FunctionCallDisplayProps.ts';
import { CodeView } from './CodeView.tsx';
import { CollapsibleSection } from './CollapsibleSection.tsx';
import { ScriptErrorBlock } from './ScriptErrorBlock.tsx';
import { ScriptOperationGroupRow } from './ScriptOperationGroupRow.tsx';
import { preformattedStyle, ScriptOperationRow } from './ScriptOperationRow.tsx';
import { formatValueAsText, groupScriptOperations, parseRunScriptArguments, parseScriptRunOutput } from './scriptRunData.ts';

/**
 * The row needs just these parts of the general function call props, which lets it be rendered
 * without the rest.
 */
type Props = Pick<FunctionCallDisplayProps, 'functionCall' | 'editorFunctionCallResult' | 'existingFunctionCallOutput' | 'isRequestStopped'>;

export const RunScriptFunctionCall = ({ functionCall, editorFunctionCallResult, existingFunctionCallOutput, isRequestStopped }: Props) => {
  const i18n = useI18n();
  // The pending approval comes from the context rather than the props, so the row updates when an
  // approval is requested or settled elsewhere in the chat.
  const { pendingEditApproval } = useContext(AiRequestContext);
  const { status, isAwaitingApproval, outputData } = useMemo(
    () => getFunctionCallStatus({ functionCall, editorFunctionCallResult, existingFunctionCallOutput, isRequestStopped, pendingEditApproval }),
    [functionCall, editorFunctionCallResult, existingFunctionCallOutput, isRequestStopped, pendingEditApproval]
  );
  // Malformed arguments do not throw: they give a null title and empty code, so the row falls back
  // to its generic label and leaves out the script section.
  const { title, jsCode } = useMemo(() => parseRunScriptArguments(functionCall.arguments), [functionCall.arguments]);
  // Without output data this still gives a complete object with empty lists and a null error, so
  // the code below needs no check for a run that has not finished.
  const run = useMemo(() => parseScriptRunOutput(outputData), [outputData]);
  // Depends on `run`, which stays the same object until the output changes, so the records are not
  // regrouped when the row is merely opened or closed.
  const groups = useMemo(() => groupScriptOperations(run.records), [run]);

  // A script that waits for approval starts out open, and its code section does as well, so the
  // user sees what would run.
  const [isExpanded, setIsExpanded] = useState(isAwaitingApproval);
  // Covers an approval that is requested after the first render. It only ever opens the row: once
  // the approval is settled, the row stays as it is until the user toggles it.
  useEffect(() => {
    if (isAwaitingApproval) setIsExpanded(true);
  }, [isAwaitingApproval]);

  const recordCount = run.records.length;
  // Waiting for approval takes precedence over the count. One operation has its own text for the
  // singular, and with none the label is left out instead of reading "0 operations".
  const secondaryLabel = isAwaitingApproval
    ? i18n._(t`Waiting for approval`)
    : recordCount === 1
      ? i18n._(t`1 operation`)
      : recordCount
        ? i18n._(t`${recordCount} operations`)
        : undefined;
  // Empty when the run returned null or nothing, which hides the result section below.
  const resultText = formatValueAsText(run.returnValue);
  // With no code, operation, console line or error the row cannot be opened, and no details are
  // rendered at all.
  const isExpandable = !!jsCode || !!recordCount || !!run.consoleLogs.length || !!run.error;

  // The error comes first, and its line number also highlights the matching line of the script. A
  // group of one record is drawn as a plain row that names its function; larger groups get a row
  // of their own that opens. A returned text is shown as prose, any other value as preformatted
  // JSON.
  return (
    <FunctionCallRow
      icon={<FunctionCallStatusIcon status={status} />}
      label={title || i18n._(t`Run a script`)}
      secondaryLabel={secondaryLabel}
      labelOnOneLine
      isExpandable={isExpandable}
      isExpanded={isExpanded}
      onToggleExpanded={() => setIsExpanded((expanded) => !expanded)}
    >
      {isExpandable ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, paddingTop: 4 }}>
          {run.error ? <ScriptErrorBlock error={run.error} /> : null}
          {jsCode ? (
            <CollapsibleSection label={i18n._(t`Script`)} isOpenByDefault={isAwaitingApproval}>
              <CodeView code={jsCode} highlightedLineNumber={run.error?.lineNumber} />
            </CollapsibleSection>
          ) : null}
          <CollapsibleSection label={i18n._(t`Operations`)} count={recordCount} isOpenByDefault={false}>
            {groups.map((group, index) =>
              group.records.length === 1 ? (
                <ScriptOperationRow key={index} record={group.records[0]} isInsideGroup={false} />
              ) : (
                <ScriptOperationGroupRow key={index} group={group} />
              )
            )}
          </CollapsibleSection>
          <CollapsibleSection label={i18n._(t`Console output`)} count={run.consoleLogs.length} isOpenByDefault={false}>
            <pre style={preformattedStyle}>{run.consoleLogs.join('\n')}</pre>
          </CollapsibleSection>
          {resultText ? (
            <CollapsibleSection label={i18n._(t`Result`)} isOpenByDefault={false}>
              {typeof run.returnValue === 'string' ? (
                <Text size="body-small" color="secondary" noMargin style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                  {resultText}
                </Text>
              ) : (
                <pre style={preformattedStyle}>{resultText}</pre>
              )}
            </CollapsibleSection>
          ) : null}
        </div>
      ) : null}
    </FunctionCallRow>
  );
};
