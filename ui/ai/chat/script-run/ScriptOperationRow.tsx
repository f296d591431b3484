/*
 * Draws one operation of a script run as an icon and a one-line summary, cut off with an ellipsis
 * when too wide. Rows that have more to show open on a click, to the full message and the
 * arguments.
 */
import { useState } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ScriptOperationRecord } from './scriptRunData.ts';
import { ScriptOperationIcon } from './ScriptOperationIcon.tsx';

/**
 * In characters: a message of 60 does not make the row openable by itself, one of 61 does.
 */
const LONG_MESSAGE_LENGTH = 60;

/**
 * Keeps the line breaks and indentation of the text but wraps long lines, so the chat does not
 * scroll sideways.
 */
export const preformattedStyle = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontFamily: 'monospace', fontSize: 11, margin: 0 } as const;

/**
 * Inside a group the calls share a function name, so the arguments tell them apart; a failed call
 * shows its message instead. When the preferred text is empty or null the other one is used, so
 * the summary is blank only if both are.
 */
const summaryOf = (record: ScriptOperationRecord, isInsideGroup: boolean): string =>
  (isInsideGroup && !record.isFailed ? record.argumentsSummary : record.message) || record.message || record.argumentsSummary;

export const ScriptOperationRow = ({ record, isInsideGroup }: { record: ScriptOperationRecord; isInsideGroup: boolean }) => {
  const [isOpen, setIsOpen] = useState(false);
  // Without details the row gets no role, click handler or pointer, so it does not pose as a
  // button that opens nothing.
  const hasDetails = !!record.argumentsText || (record.message ?? '').length > LONG_MESSAGE_LENGTH;
  return (
    <div className="tz-script-operation">
      <div
        {...(hasDetails ? { role: 'button', 'aria-expanded': isOpen, onClick: () => setIsOpen((open) => !open) } : {})}
        style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: hasDetails ? 'pointer' : undefined, minWidth: 0 }}
      >
        <ScriptOperationIcon outcome={record.isFailed ? 'failed' : record.hasChangedNothing ? 'changed-nothing' : 'done'} />
        {isInsideGroup ? null : (
          <Text size="body-small" noMargin style={{ fontFamily: 'monospace', flexShrink: 0 }}>
            {record.functionName}
          </Text>
        )}
        <Text size="body-small" color="secondary" noMargin style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          {summaryOf(record, isInsideGroup)}
        </Text>
        {hasDetails ? isOpen ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" /> : null}
      </div>
      {isOpen ? (
        <div style={{ paddingLeft: 20 }}>
          {record.message ? (
            <Text size="body-small" noMargin style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              {record.message}
            </Text>
          ) : null}
          <pre style={preformattedStyle}>{record.argumentsText}</pre>
        </div>
      ) : null}
    </div>
  );
};
