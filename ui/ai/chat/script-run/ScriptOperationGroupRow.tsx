/*
 * Sums up consecutive calls of one function in a single row, with their number and one icon for
 * them all. A click opens the separate records beneath, each drawn by the same row component that
 * is used for single calls, but without repeating the function name.
 */
import { useState } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { ScriptOperationGroup } from './scriptRunData.ts';
import { ScriptOperationIcon } from './ScriptOperationIcon.tsx';
import { ScriptOperationRow } from './ScriptOperationRow.tsx';

export const ScriptOperationGroupRow = ({ group }: { group: ScriptOperationGroup }) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const [isOpen, setIsOpen] = useState(false);
  // Also displayed beside the call count, so the user learns how many calls failed before opening
  // the group.
  const failedCount = group.records.filter((record) => record.isFailed).length;
  // One failure marks the whole group as failed, while "changed-nothing" requires it of every
  // record. Out of three calls, one failed gives "failed", three without effect give
  // "changed-nothing", and two without effect plus one that changed something give "done".
  const outcome = failedCount ? 'failed' : group.records.every((record) => record.hasChangedNothing) ? 'changed-nothing' : 'done';
  return (
    <div className="tz-script-operation-group">
      <div
        role="button"
        aria-expanded={isOpen}
        onClick={() => setIsOpen((open) => !open)}
        style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}
      >
        <ScriptOperationIcon outcome={outcome} />
        <Text size="body-small" noMargin style={{ fontFamily: 'monospace' }}>
          {group.functionName}
        </Text>
        <Text size="body-small" color="secondary" noMargin>
          {`×${group.records.length}`}
        </Text>
        {failedCount ? (
          <Text size="body-small" noMargin style={{ color: theme.message.error }}>
            {i18n._({ id: '{failedCount} failed', values: { failedCount } })}
          </Text>
        ) : null}
        {isOpen ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />}
      </div>
      {isOpen ? (
        <div style={{ paddingLeft: 20 }}>
          {group.records.map((record, index) => (
            <ScriptOperationRow key={index} record={record} isInsideGroup />
          ))}
        </div>
      ) : null}
    </div>
  );
};
