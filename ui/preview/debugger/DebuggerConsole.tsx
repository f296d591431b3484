// The console of one connected game: its logs, newest first, in a virtualised list whose rows are
// measured, with filters by group and for the engine's own logs.
import { useEffect, useMemo, useReducer, useRef, useState, type ComponentType } from 'react';
import { List, type RowComponentProps } from 'react-window';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import FilterList from '@mui/icons-material/FilterList';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import type { DebuggerLogsManager, Log } from './DebuggerLogsManager.ts';
import { useLogRowHeights } from './useLogRowHeights.ts';

/**
 * The colour comes after the spread props, so the one fixed for the type wins over any passed in.
 */
const iconsByType: Record<string, ComponentType<{ fontSize?: 'small'; color?: 'error' | 'warning' | 'info' | 'action' }>> = {
  info: (props) => <InfoOutlined {...props} color="info" />,
  warning: (props) => <WarningAmber {...props} color="warning" />,
  error: (props) => <ErrorOutlined {...props} color="error" />,
  debug: (props) => <BugReportOutlined {...props} color="action" />,
};

/** Seconds with up to six decimals: the game's clock is in milliseconds with fractions. */
export const formatLogTimestamp = (timestamp: number): string => `${Math.round(timestamp * 1000) / 1000000}s`;

/**
 * Handed to each row by the list through rowProps; changing either value is what makes the rows
 * redraw with other logs or details.
 */
type RowProps = { logs: Log[]; showDetails: boolean };

/**
 * Draws one log at the place the list gives it: the passed style carries the position and must
 * stay on the outer element. Padding and border are counted inside the box by border-box. The
 * message is rendered as text, so markup in it shows literally.
 */
const LogRow = ({ index, style, ariaAttributes, logs, showDetails }: RowComponentProps<RowProps>) => {
  const i18n = useI18n();
  const log = logs[index];
  // A type without an icon of its own, such as a made-up "trace", is drawn as info instead of
  // failing on an undefined component.
  const Icon = iconsByType[log.type] ?? iconsByType.info;
  return (
    <div {...ariaAttributes} style={{ ...style, display: 'flex', gap: 6, padding: '4px 8px', boxSizing: 'border-box', borderBottom: '1px solid rgba(127,127,127,0.2)' }}>
      <Icon fontSize="small" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <pre style={{ margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 12 }}>{log.message}</pre>
        {showDetails && (
          <div style={{ display: 'flex', gap: 4, marginTop: 2 }}>
            {log.group && <Chip size="small" label={i18n._(t`Group: ${log.group}`)} />}
            <Chip size="small" label={i18n._(t`Timestamp: ${formatLogTimestamp(log.timestamp)}`)} />
          </div>
        )}
      </div>
    </div>
  );
};

/**
 * Redraws on the manager's events and reads the logs from it directly. Only the filters and the
 * display choices are state of this component, so they start afresh whenever it is mounted again.
 */
export const DebuggerConsole = ({ logsManager }: { logsManager: DebuggerLogsManager }) => {
  const i18n = useI18n();
  // The logs live in the manager, outside React, so its events have to ask for a redraw; the
  // counter has no other use than to change.
  const [, forceUpdate] = useReducer((value: number) => value + 1, 0);
  const [hideInternal, setHideInternal] = useState(false);
  const [showDetails, setShowDetails] = useState(true);
  const [groupsDialogOpen, setGroupsDialogOpen] = useState(false);
  // Holds the hidden groups, not the shown ones, so that a group first seen later is displayed
  // without being added anywhere.
  const [hiddenGroups, setHiddenGroups] = useState<ReadonlySet<string>>(new Set());
  const { rowHeight, clear: clearHeights } = useLogRowHeights(logsManager.logs.length);
  // Null until the list reports its size for the first time.
  const listWidth = useRef<number | null>(null);

  // React keeps the same dispatch function between draws, so off removes exactly the listener that
  // on added. A change of manager moves the subscription to the new one.
  useEffect(() => {
    logsManager.on('log', forceUpdate);
    return () => logsManager.off('log', forceUpdate);
  }, [logsManager]);
  // Group names are listed only in the dialog, so while it is closed a new group need not cause a
  // redraw. Opening the dialog draws it anyway, with the groups known by then.
  useEffect(() => {
    if (!groupsDialogOpen) return;
    logsManager.on('group', forceUpdate);
    return () => logsManager.off('group', forceUpdate);
  }, [logsManager, groupsDialogOpen]);

  // Read anew at each draw. The filter below runs again only when this is another array or a
  // filter has changed.
  const { logs } = logsManager;
  // Without a filter the committed list is shown as it is: no pass over every log at each commit.
  const shownLogs = useMemo(
    () => (hideInternal || hiddenGroups.size ? logs.filter((log) => !(hideInternal && log.internal) && !hiddenGroups.has(log.group)) : logs),
    [logs, hideInternal, hiddenGroups]
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <List
          rowComponent={LogRow}
          rowCount={shownLogs.length}
          rowHeight={rowHeight}
          rowProps={{ logs: shownLogs, showDetails }}
          style={{ height: '100%' }}
          aria-label={i18n._(t`Console`)}
          onResize={({ width }) => {
            // Messages wrap, so heights measured at one width are wrong at another. The first
            // report only records the width; going from 400 to 300 clears the heights, while a
            // change of height alone keeps them.
            if (listWidth.current !== null && listWidth.current !== width) clearHeights();
            listWidth.current = width;
          }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px' }}>
        <Checkbox
          label={showDetails ? i18n._(t`Hide details`) : i18n._(t`Show details`)}
          checked={!showDetails}
          onCheck={() => {
            // The line of chips changes the height of the rows, so what was measured with the
            // other setting must be dropped along with it.
            setShowDetails(!showDetails);
            clearHeights();
          }}
        />
        <Checkbox label={i18n._(t`Show internal`)} checked={!hideInternal} onCheck={() => setHideInternal(!hideInternal)} />
        <IconButton size="small" tooltip={t`Filter the logs by group`} onClick={() => setGroupsDialogOpen(true)}>
          <FilterList fontSize="small" />
        </IconButton>
      </div>
      {groupsDialogOpen && (
        <Dialog
          open
          title={i18n._(t`Select log groups to display`)}
          maxWidth="xs"
          onRequestClose={() => setGroupsDialogOpen(false)}
          onApply={() => setGroupsDialogOpen(false)}
          actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={() => setGroupsDialogOpen(false)} />]}
        >
          {[...logsManager.groups].map((group) => (
            <Checkbox
              key={group}
              label={group}
              checked={!hiddenGroups.has(group)}
              onCheck={(_event, checked) =>
                setHiddenGroups((previous) => {
                  // A new set is needed: with the same one changed in place, React would skip the
                  // redraw and the memoised filter would not run again.
                  const next = new Set(previous);
                  // A ticked box means shown. Unticking Physics adds it to the hidden set, which
                  // drops both its present and its later logs from the list; ticking it again
                  // brings them back, as the manager's logs were never touched.
                  if (checked) next.delete(group);
                  else next.add(group);
                  return next;
                })
              }
            />
          ))}
        </Dialog>
      )}
    </div>
  );
};
