// One row of a function call: a status icon, a header that opens the details, and the details.
import type { KeyboardEvent, ReactNode } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Tooltip from '@mui/material/Tooltip';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * The row keeps no state: the parent owns isExpanded and changes it in onToggleExpanded. The
 * children are mounted only while the row is expanded.
 */
export type FunctionCallRowProps = {
  icon: ReactNode;
  label: ReactNode;
  secondaryLabel?: ReactNode;
  labelOnOneLine?: boolean;
  isExpandable: boolean;
  isExpanded: boolean;
  onToggleExpanded: () => void;
  tooltip?: string;
  children?: ReactNode;
};

/** Enter and Space act as a click on a header announced as a button. */
export const onButtonKeyDown = (action: () => void) => (event: KeyboardEvent) => {
  // Other keys pass through untouched, so Tab still moves the focus.
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // Without this, Space would also scroll the page, its default on an element that is not a native
  // button.
  event.preventDefault();
  action();
};

/**
 * Cuts a long label with an ellipsis. It needs minWidth: 0 beside it, because a flex item
 * otherwise refuses to shrink below its content.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export const FunctionCallRow = ({
  icon,
  label,
  secondaryLabel,
  labelOnOneLine,
  isExpandable,
  isExpanded,
  onToggleExpanded,
  tooltip,
  children,
}: FunctionCallRowProps) => {
  // The button role, focus and handlers are added together or not at all, so a row without details
  // is neither clickable nor announced as a button.
  const header = (
    <div
      className="tz-function-call-header"
      style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, flex: 1, cursor: isExpandable ? 'pointer' : undefined }}
      {...(isExpandable
        ? { role: 'button', tabIndex: 0, 'aria-expanded': isExpanded, onClick: onToggleExpanded, onKeyDown: onButtonKeyDown(onToggleExpanded) }
        : {})}
    >
      <Text size="body-small" color="secondary" noMargin style={labelOnOneLine ? { ...oneLine, minWidth: 0 } : { minWidth: 0 }}>
        {label}
      </Text>
      {secondaryLabel ? (
        <Text size="body-small" color="secondary" noMargin style={{ opacity: 0.7, flexShrink: 0 }}>
          {secondaryLabel}
        </Text>
      ) : null}
      {isExpandable ? (isExpanded ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />) : null}
    </div>
  );
  // The details sit beside the header and not inside it: clicks and key presses in them do not
  // toggle the row, and the tooltip covers the header alone.
  return (
    <div className="tz-function-call-row" style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <span style={{ display: 'inline-flex', paddingTop: 2 }}>{icon}</span>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        {tooltip ? (
          <Tooltip title={<span style={{ whiteSpace: 'pre-wrap' }}>{tooltip}</span>} placement="bottom-start">
            {header}
          </Tooltip>
        ) : (
          header
        )}
        {isExpanded && children ? <div className="tz-function-call-details">{children}</div> : null}
      </div>
    </div>
  );
};
