// The instances panel of the scene editor: every instance of the edited scene as a row of a virtualised
// table, sortable by column and filtered by object name; a row click selects its instance.
import './InstancesList.css';
import EnhancedEncryptionIcon from '@mui/icons-material/EnhancedEncryption';
import LayersIcon from '@mui/icons-material/Layers';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import { useTheme } from '@mui/material/styles';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { List as VirtualList, type RowComponentProps } from 'react-window';
import type { InitialInstanceJSFunctor } from '@platform/core-library/binding/InitialInstanceJSFunctor.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { EyeClosedIcon } from '@ui/kit/icons/EyeClosedIcon.tsx';
import { EyeIcon } from '@ui/kit/icons/EyeIcon.tsx';
import { EditorKeyboardShortcuts } from '@ui/kit/keyboard/EditorKeyboardShortcuts.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { FullSizeMeasurer } from '@ui/kit/layout/FullSizeMeasurer.tsx';
import {
  buildInstanceRows,
  sortInstanceRows,
  type InstanceRow,
  type InstancesSortKey,
  type SortDirection,
} from './instancesListRows.ts';

/**
 * Lets the owner redraw the list after changing instances elsewhere: they are modified in place,
 * so no prop need change.
 */
export type InstancesListInterface = { forceUpdate: () => void };

export type InstancesListProps = {
  instances: InitialInstancesContainer;
  /**
   * Compared by object identity with the instances held by the rows.
   */
  selectedInstances: InitialInstance[];
  onSelectInstances: (instances: InitialInstance[], multiSelect: boolean) => void;
  /**
   * Called after the change has been made, with the instance that was changed.
   */
  onInstancesModified: (instances: InitialInstance[]) => void;
};

/**
 * Fixed because the height left for the rows is the measured height minus this one.
 */
const headerHeight = 30;
const rowHeight = 32;
/**
 * In a narrower panel the table keeps this width and scrolls sideways.
 */
const minimumTableWidth = 400;
const minimumColumnWidths = { name: 80, secondary: 50, layer: 60, button: 34 };

/**
 * The header and the rows are both drawn from the same array of columns, which keeps their order
 * and widths aligned. The dataKey serves both as React key and as the sort key passed on a header
 * click.
 */
type Column = {
  dataKey: InstancesSortKey;
  header: ReactNode;
  width: (tableWidth: number) => number;
  className: string;
  cell: (row: InstanceRow) => ReactNode;
};

const secondaryClassName = 'tableColumn tableColumnSecondary';
/**
 * A tenth of the table with a floor: 800 gives 80, while 400 would give 40 and is raised to 50.
 */
const secondaryWidth = (width: number) => Math.max(0.1 * width, minimumColumnWidths.secondary);
const buttonWidth = (width: number) => Math.max(0.05 * width, minimumColumnWidths.button);
/**
 * The title gives the column an accessible name, as the icon brings no text.
 */
const iconHeader = (Icon: typeof LayersIcon, title: string) => <Icon titleAccess={title} style={{ width: 18, height: 18 }} />;

/**
 * Sealed counts only together with locked; an instance with the sealed flag alone is shown as
 * free.
 */
const lockButtonState = (instance: InitialInstance) =>
  instance.isLocked() && instance.isSealed() ? 'sealed' : instance.isLocked() ? 'locked' : 'free';
const lockIcons = { sealed: <EnhancedEncryptionIcon fontSize="small" />, locked: <LockIcon fontSize="small" />, free: <LockOpenIcon fontSize="small" /> };
/**
 * Typed on the states lockButtonState can return, so adding a state without its tooltip fails to
 * compile.
 */
const lockTooltips: Record<ReturnType<typeof lockButtonState>, TranslatableMessage> = {
  sealed: t`Locked and sealed`,
  locked: t`Locked`,
  free: t`Unlocked`,
};

/** Free, locked, sealed, free again. */
const cycleLock = (instance: InitialInstance) => {
  // Read once, before any flag changes. As (locked, sealed) pairs, the clicks go from (false,
  // false) to (true, false), then (true, true), then back to (false, false).
  const state = lockButtonState(instance);
  if (state === 'sealed') {
    // Both flags have to be cleared: with sealed left on, the next click would set locked and jump
    // straight to the sealed state.
    instance.setSealed(false);
    instance.setLocked(false);
  } else if (state === 'locked') instance.setSealed(true);
  else instance.setLocked(true);
};

/**
 * What the virtual list hands to each row, besides the index and style it supplies itself.
 */
type RowProps = {
  rows: InstanceRow[];
  columns: Column[];
  tableWidth: number;
  selected: ReadonlySet<InitialInstance>;
  onClickRow: (row: InstanceRow, shiftKey: boolean) => void;
};

/**
 * Kept at module level so that its identity is stable; a component created inside the body would
 * remount every visible row at each redraw. The style places the row within the scrolled area and
 * must stay on the outer element.
 */
const TableRow = ({ index, style, rows, columns, tableWidth, selected, onClickRow }: RowComponentProps<RowProps>): ReactElement => {
  const row = rows[index];
  // The index is the position after filtering and sorting, so the stripes alternate on screen
  // whatever the container order. Selection replaces the stripe class.
  const className = selected.has(row.instance) ? 'tableSelectedRow' : index % 2 === 0 ? 'tableEvenRow' : 'tableOddRow';
  return (
    <div role="row" className={className} style={style} onClick={(event) => onClickRow(row, event.shiftKey)}>
      {columns.map((column) => (
        <div key={column.dataKey} role="cell" className={column.className} style={{ width: column.width(tableWidth), flexShrink: 0 }}>
          {column.cell(row)}
        </div>
      ))}
    </div>
  );
};

/**
 * Holds the search and sort state and rebuilds the rows from the container at every render. They
 * are not memoised because the container is changed in place: its reference would stay the same
 * while its content differs.
 */
const InstancesListBody = forwardRef<InstancesListInterface, InstancesListProps>(function InstancesListBody(props, ref) {
  const { instances, selectedInstances } = props;
  const i18n = useI18n();
  const muiTheme = useTheme();
  // The number itself is not read; raising it is what causes a render.
  const [, setVersion] = useState(0);
  const [searchText, setSearchText] = useState('');
  // With the descending direction below, the highest Z order is listed first until a header is
  // clicked.
  const [sortBy, setSortBy] = useState<InstancesSortKey>('zOrder');
  const [sortDirection, setSortDirection] = useState<SortDirection>('DESC');
  // Handlers read the callbacks from here when they run, so one created in an earlier render still
  // reaches the current props.
  const latestProps = useRef(props);
  latestProps.current = props;
  const forceUpdate = () => setVersion((version) => version + 1);
  useImperativeHandle(ref, () => ({ forceUpdate }));

  // One functor for the list's whole life, whatever the number of redraws.
  const functorRef = useRef<InitialInstanceJSFunctor | null>(null);
  // Created during render rather than in an effect, because the rows built further down already
  // need it on the first pass.
  if (!functorRef.current) functorRef.current = new tz.InitialInstanceJSFunctor();
  useEffect(
    () => () => {
      // The functor is released explicitly when the list unmounts. Clearing the reference keeps
      // the deleted object from being used again, as a render that finds null creates a new one.
      functorRef.current?.delete();
      functorRef.current = null;
    },
    []
  );

  // Read only for its modifiers: it runs no shortcut.
  const keyboardShortcuts = useMemo(() => new EditorKeyboardShortcuts({ isActive: () => false, shortcutCallbacks: {} }), []);

  // The filter is applied while building and the sort comes last, so rows[0] is the first row on
  // screen, which the search request relies on.
  const rows = sortInstanceRows(buildInstanceRows(instances, functorRef.current, searchText), sortBy, sortDirection);
  // Rows test their selection by identity against this set, without scanning the array for each
  // row.
  const selected = new Set(selectedInstances);

  // The order matters: the owner is told once the instance holds its new state, then the list
  // redraws to show it, even if the owner passes no new props.
  const changeInstance = (instance: InitialInstance, change: (instance: InitialInstance) => void) => {
    change(instance);
    latestProps.current.onInstancesModified([instance]);
    forceUpdate();
  };
  // Rebuilt at each render, since the headers depend on the current language and the button cells
  // on changeInstance. A null header still takes clicks but shows neither label nor sort arrow.
  const columns: Column[] = [
    { dataKey: 'name', header: i18n._(t`Object name`), width: (w) => Math.max(0.35 * w, minimumColumnWidths.name), className: 'tableColumn', cell: (row) => row.name },
    { dataKey: 'x', header: i18n._(t`X`), width: secondaryWidth, className: secondaryClassName, cell: (row) => row.x },
    { dataKey: 'y', header: i18n._(t`Y`), width: secondaryWidth, className: secondaryClassName, cell: (row) => row.y },
    { dataKey: 'zOrder', header: i18n._(t`Z`), width: secondaryWidth, className: secondaryClassName, cell: (row) => row.zOrder },
    { dataKey: 'angle', header: iconHeader(RotateRightIcon, i18n._(t`Rotation (Z)`)), width: secondaryWidth, className: secondaryClassName, cell: (row) => row.angle },
    { dataKey: 'layer', header: iconHeader(LayersIcon, i18n._(t`Layer`)), width: (w) => Math.max(0.2 * w, minimumColumnWidths.layer), className: secondaryClassName, cell: (row) => row.layer },
    {
      dataKey: 'hidden',
      header: null,
      width: buttonWidth,
      className: 'tableColumn',
      // The icon and tooltip come from the row as it was built, but the click negates the flag
      // read from the instance at that moment.
      cell: (row) => (
        <IconButton
          size="small"
          className="instance-visibility-button"
          tooltip={row.hidden ? t`Hidden when the scene starts` : t`Visible when the scene starts`}
          onClick={(event) => {
            // Without this the click would bubble up to the row and select the instance as well.
            event.stopPropagation();
            changeInstance(row.instance, (instance) => instance.setHidden(!instance.isHidden()));
          }}
        >
          {row.hidden ? <EyeClosedIcon fontSize="small" /> : <EyeIcon fontSize="small" />}
        </IconButton>
      ),
    },
    {
      dataKey: 'locked',
      header: null,
      width: buttonWidth,
      className: 'tableColumn',
      cell: (row) => {
        // Read from the instance, not from the row; the icon, tooltip and class name all follow
        // from this one value.
        const state = lockButtonState(row.instance);
        return (
          <IconButton
            size="small"
            className={`instance-lock-button-${state}`}
            tooltip={lockTooltips[state]}
            onClick={(event) => {
              // Keeps the click from selecting the row, as for the visibility button.
              event.stopPropagation();
              changeInstance(row.instance, cycleLock);
            }}
          >
            {lockIcons[state]}
          </IconButton>
        );
      },
    },
  ];

  // The current column flips its direction and another one starts ascending. From the initial Z
  // descending, a click on X sorts X ascending, and a second click sorts it descending.
  const onClickHeader = (dataKey: InstancesSortKey) => {
    if (dataKey === sortBy) setSortDirection(sortDirection === 'ASC' ? 'DESC' : 'ASC');
    else {
      setSortBy(dataKey);
      setSortDirection('ASC');
    }
  };
  // Shift may have been pressed while the focus was outside of the table.
  const onClickRow = (row: InstanceRow, shiftKey: boolean) =>
    latestProps.current.onSelectInstances([row.instance], shiftKey || keyboardShortcuts.shouldMultiSelect());
  // Selects the first row shown, as a single selection. When the filter leaves nothing, the
  // current selection is untouched.
  const onRequestSearch = () => {
    if (rows.length) latestProps.current.onSelectInstances([rows[0].instance], false);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', minHeight: 0 }}>
      <div style={{ padding: 4 }}>
        <CompactSearchBar
          id="instances-list-search"
          value={searchText}
          onChange={setSearchText}
          onRequestSearch={onRequestSearch}
          placeholder={t`Search instances`}
        />
      </div>
      <FullSizeMeasurer>
        {({ width, height }) => {
          // A measured width of 300 becomes 400 and the surrounding element scrolls; 500 stays
          // 500.
          const tableWidth = Math.max(width, minimumTableWidth);
          // The cast is needed because CSSProperties does not accept custom properties such as the
          // header background variable.
          const tableStyle = {
            width: tableWidth,
            height,
            '--table-header-background-color': muiTheme.palette.background.default,
          } as CSSProperties;
          // The table is keyed by the container's pointer, so another container remounts it and
          // the scroll position starts over, while the search and sort, held above it, are kept.
          // The tabIndex lets the table take focus, without which it would receive no key events
          // of its own. The height of the rows is clamped: a measured 20 minus the header's 30
          // gives 0, not -10.
          return (
            <div style={{ position: 'absolute', inset: 0, overflowX: 'auto', overflowY: 'hidden' }}>
              <div
                key={instances.ptr}
                role="table"
                className="tz-table"
                tabIndex={0}
                style={tableStyle}
                onKeyDown={(event) => keyboardShortcuts.onKeyDown(event)}
                onKeyUp={(event) => keyboardShortcuts.onKeyUp(event)}
              >
                <div role="row" className="tableHeaderRow" style={{ height: headerHeight }}>
                  {columns.map((column) => (
                    <div
                      key={column.dataKey}
                      role="columnheader"
                      className="tableHeaderColumn"
                      aria-sort={column.dataKey === sortBy ? (sortDirection === 'ASC' ? 'ascending' : 'descending') : undefined}
                      style={{ width: column.width(tableWidth), flexShrink: 0, height: headerHeight }}
                      onClick={() => onClickHeader(column.dataKey)}
                    >
                      {column.header}
                      {column.header !== null && column.dataKey === sortBy && (sortDirection === 'ASC' ? '▲' : '▼')}
                    </div>
                  ))}
                </div>
                <VirtualList
                  className="instances-list-rows"
                  style={{ height: Math.max(height - headerHeight, 0), width: tableWidth }}
                  defaultHeight={Math.max(height - headerHeight, 0)}
                  rowCount={rows.length}
                  rowHeight={rowHeight}
                  overscanCount={10}
                  rowComponent={TableRow}
                  rowProps={{ rows, columns, tableWidth, selected, onClickRow }}
                />
              </div>
            </div>
          );
        }}
      </FullSizeMeasurer>
    </div>
  );
});

/**
 * The body is a separate component because an error boundary catches only errors thrown beneath
 * it. The ref goes straight through to the body, so it is null while the boundary shows its
 * fallback.
 */
export const InstancesList = forwardRef<InstancesListInterface, InstancesListProps>(function InstancesList(props, ref) {
  const i18n = useI18n();
  return (
    <ErrorBoundary componentTitle={i18n._(t`Instances list`)} scope="scene-editor-instances-list">
      <InstancesListBody ref={ref} {...props} />
    </ErrorBoundary>
  );
});
