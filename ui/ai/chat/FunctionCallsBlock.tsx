// Frames the function call rows of a bubble; outside the orchestrator mode, under a header that folds them.
import { useState, type ReactNode } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { onButtonKeyDown } from './function-calls/FunctionCallRow.tsx';

/**
 * Only the exact mode 'orchestrator' gives bare rows. Any other value gets the folding header,
 * including the null that ChatSuggestions passes.
 */
export const FunctionCallsBlock = ({ mode, children }: { mode: string | null; children: ReactNode }) => {
  const i18n = useI18n();
  // Starts unfolded. The state lives in this component, so a remount unfolds the block again.
  const [isCollapsed, setIsCollapsed] = useState(false);
  const rows = <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>{children}</div>;
  // Must stay below the hooks, so that a change of mode does not change how many of them run.
  if (mode === 'orchestrator') return rows;
  // One handler for both mouse and keyboard, as the header is a div and has no key handling of its
  // own. Folding unmounts the rows, so state held inside them is lost.
  const toggle = () => setIsCollapsed((collapsed) => !collapsed);
  return (
    <div className="tz-function-calls-block" style={{ marginBottom: 6 }}>
      <div role="button" tabIndex={0} aria-expanded={!isCollapsed} onClick={toggle} onKeyDown={onButtonKeyDown(toggle)} style={{ display: 'flex', alignItems: 'center', gap: 2, cursor: 'pointer' }}>
        <Text size="body-small" color="secondary" noMargin>
          {i18n._(t`Implementation`)}
        </Text>
        {isCollapsed ? <ChevronRightIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
      </div>
      {isCollapsed ? null : rows}
    </div>
  );
};
