// A tree view of JSON data with inline editing of its values. Everything is shown as text (never as
// markup), long arrays are split into groups, and an edit is kept only when the owner accepts it.
import { useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Edit from '@mui/icons-material/Edit';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { copyTextToClipboard } from '@ui/core/utils/Clipboard.ts';
import { IconButton } from '../buttons/IconButton.tsx';

/**
 * The namespace holds the keys above the value, with array indexes as text. In { a: { b: [1, 2] }
 * } without a root label, editing the 2 gives namespace ['a', 'b'] and name '1'; a root label
 * would come first in the namespace.
 */
export type JsonEdit = { namespace: string[]; name: string; newValue: unknown; existingValue: unknown };

export type JsonViewProps = {
  src: unknown;
  /** The label of the root node; none shows its fields at the top level. */
  name?: string | null;
  /** How many levels are open at first (Infinity for all). */
  openLevels?: number;
  /**
   * Arrays longer than this are split into groups of this size; 0 or no value turns grouping off.
   */
  groupArraysAfterLength?: number;
  enableClipboard?: boolean;
  displayDataTypes?: boolean;
  displayObjectSize?: boolean;
  /** Answers whether the edit is accepted; without it nothing is editable. */
  onEdit?: ((edit: JsonEdit) => boolean) | null;
  validationMessage?: string;
};

/**
 * Handed down unchanged through the whole tree, so a leaf at any depth can read and record
 * accepted edits.
 */
type NodeContext = Omit<JsonViewProps, 'src' | 'name'> & {
  acceptedValues: Map<string, unknown>;
  accept: (key: string, value: unknown) => void;
};

/**
 * Null has the type 'object' too, so it is excluded here and shown as a leaf.
 */
const isContainer = (value: unknown): value is Record<string, unknown> | unknown[] => typeof value === 'object' && value !== null;

/**
 * Whole numbers count as int however they were written: 2.0 is the same number as 2, while 2.5 is
 * a float.
 */
const typeLabelOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'float';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
};

/**
 * The quotes tell the text "5" from the number 5.
 */
const valueText = (value: unknown): string => (typeof value === 'string' ? `"${value}"` : String(value));

/** What the user typed: a JSON value when it reads as one (numbers, true, null, quoted text), else the text itself. */
export const parseTypedValue = (text: string): unknown => {
  // Typing 12 gives a number, "12" in quotes gives text, and abc fails to parse and stays text. An
  // emptied field fails as well and gives an empty string.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

const rowStyle = { display: 'flex', alignItems: 'center', gap: 4, minHeight: 24, fontFamily: 'monospace', fontSize: 13 } as const;
const faded = { opacity: 0.6, fontSize: 11 } as const;

const LeafValue = ({ path, name, value, context }: { path: string[]; name: string; value: unknown; context: NodeContext }) => {
  const i18n = useI18n();
  // Encoding the path as JSON keeps ['a', 'b.c'] and ['a.b', 'c'] apart, which joining with a dot
  // would not.
  const key = JSON.stringify([...path, name]);
  // Asks has() first because an accepted value may itself be null.
  const shown = context.acceptedValues.has(key) ? context.acceptedValues.get(key) : value;
  // Null means not editing; an empty string is a draft like any other.
  const [draft, setDraft] = useState<string | null>(null);
  const [refused, setRefused] = useState(false);
  const startEditing = () => {
    setRefused(false);
    setDraft(typeof shown === 'string' ? shown : JSON.stringify(shown));
  };
  const commit = () => {
    if (draft === null || !context.onEdit) return;
    const newValue = parseTypedValue(draft);
    const accepted = context.onEdit({ namespace: path, name, newValue, existingValue: shown });
    // The input closes whatever the answer was. After a refusal the former value shows again, with
    // the message beside it until the next edit starts.
    setDraft(null);
    if (accepted === false) setRefused(true);
    else context.accept(key, newValue);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter is the only way to keep the typed text; Escape and leaving the input both drop it.
    if (event.key === 'Enter') commit();
    if (event.key === 'Escape') setDraft(null);
  };
  if (draft !== null)
    return (
      <input
        aria-label={i18n._(t`New value of ${name}`)}
        autoFocus
        value={draft}
        onChange={(event) => setDraft(event.target.value)}
        onKeyDown={onKeyDown}
        onBlur={() => setDraft(null)}
        style={{ fontFamily: 'monospace', fontSize: 13, minWidth: 120 }}
      />
    );
  return (
    <>
      <span
        onDoubleClick={context.onEdit ? startEditing : undefined}
        style={{ color: typeof shown === 'string' ? 'var(--theme-syntax-string-color)' : 'var(--theme-syntax-number-color)', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
      >
        {valueText(shown)}
      </span>
      {context.displayDataTypes && <span style={faded}>{typeLabelOf(shown)}</span>}
      {context.onEdit && (
        <IconButton size="small" tooltip={t`Edit`} aria-label={i18n._(t`Edit ${name}`)} onClick={startEditing} style={{ padding: 2 }}>
          <Edit style={{ fontSize: 14 }} />
        </IconButton>
      )}
      {refused && (
        <span role="alert" style={{ color: 'var(--theme-error-color)', fontSize: 12 }}>
          {context.validationMessage ?? i18n._(t`Invalid value`)}
        </span>
      )}
    </>
  );
};

const CopyButton = ({ value }: { value: unknown }) => (
  <IconButton size="small" tooltip={t`Copy`} onClick={() => void copyTextToClipboard(JSON.stringify(value, null, 2))} style={{ padding: 2 }}>
    <ContentCopy style={{ fontSize: 14 }} />
  </IconButton>
);

type Entry = { key: string; value: unknown };

/**
 * Gives arrays and objects the same shape, so ['x'] becomes one entry with key '0'.
 */
const entriesOf = (value: Record<string, unknown> | unknown[]): Entry[] =>
  Array.isArray(value) ? value.map((item, index) => ({ key: String(index), value: item })) : Object.entries(value).map(([key, item]) => ({ key, value: item }));

/**
 * Draws a leaf as one row and a container as a header with its children, calling itself for each
 * level below.
 */
const Node = ({ path, name, value, depth, context }: { path: string[]; name: string | null; value: unknown; depth: number; context: NodeContext }) => {
  // Read only when the node first mounts. With openLevels 1, depth 0 starts open and depth 1
  // closed; an unlabelled root has depth -1, so its fields are at depth 0.
  const [isOpen, setIsOpen] = useState(depth < (context.openLevels ?? Infinity));
  const indent = { paddingLeft: name === null ? 0 : 16 };
  if (!isContainer(value))
    return (
      <div style={rowStyle}>
        <span>{name}:</span>
        <LeafValue path={path} name={name ?? ''} value={value} context={context} />
      </div>
    );
  // An unlabelled root adds nothing to the path, so its fields start with an empty namespace.
  const childPath = name === null ? path : [...path, name];
  const entries = entriesOf(value);
  const groupSize = context.groupArraysAfterLength ?? 0;
  // With a group size of 100, 250 items make three groups: 0 to 99, 100 to 199 and 200 to 249.
  // Exactly 100 items stay ungrouped.
  const children: ReactNode =
    Array.isArray(value) && groupSize && entries.length > groupSize ? (
      Array.from({ length: Math.ceil(entries.length / groupSize) }, (_, group) => (
        <EntriesGroup key={group} entries={entries.slice(group * groupSize, (group + 1) * groupSize)} path={childPath} depth={depth} context={context} />
      ))
    ) : (
      entries.map((entry) => <Node key={entry.key} path={childPath} name={entry.key} value={entry.value} depth={depth + 1} context={context} />)
    );
  // Without a label there is no header to click, so the children show whatever isOpen says.
  if (name === null) return <div>{children}</div>;
  return (
    <div>
      <div style={rowStyle}>
        <span
          role="button"
          tabIndex={0}
          aria-expanded={isOpen}
          onClick={() => setIsOpen(!isOpen)}
          onKeyDown={(event) => event.key === 'Enter' && setIsOpen(!isOpen)}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          {isOpen ? <ExpandMore style={{ fontSize: 16 }} /> : <ChevronRight style={{ fontSize: 16 }} />}
          {name}
        </span>
        {context.displayObjectSize && <span style={faded}>{entries.length} items</span>}
        {context.enableClipboard && <CopyButton value={value} />}
      </div>
      {isOpen && <div style={indent}>{children}</div>}
    </div>
  );
};

/**
 * Items keep their index in the full array and the array's own path, so an edit inside a group
 * reports the same place as one without grouping. A group holds at least one entry, which the
 * label relies on.
 */
const EntriesGroup = ({ entries, path, depth, context }: { entries: Entry[]; path: string[]; depth: number; context: NodeContext }) => {
  // Groups start closed whatever openLevels says, and their rows are created only once opened.
  const [isOpen, setIsOpen] = useState(false);
  const label = `[${entries[0].key} … ${entries[entries.length - 1].key}]`;
  return (
    <div style={{ paddingLeft: 16 }}>
      <div role="button" tabIndex={0} aria-expanded={isOpen} onClick={() => setIsOpen(!isOpen)} style={{ ...rowStyle, cursor: 'pointer' }}>
        {isOpen ? <ExpandMore style={{ fontSize: 16 }} /> : <ChevronRight style={{ fontSize: 16 }} />}
        {label}
      </div>
      {isOpen && entries.map((entry) => <Node key={entry.key} path={path} name={entry.key} value={entry.value} depth={depth + 1} context={context} />)}
    </div>
  );
};

export const JsonView = ({ src, name = null, ...options }: JsonViewProps) => {
  // Accepted edits show until new data arrives.
  const [acceptedValues, setAcceptedValues] = useState(() => new Map<string, unknown>());
  // Compares src by identity: a new object with equal content also clears the accepted edits, so
  // an owner should pass the same object until its data changes.
  useEffect(() => setAcceptedValues(new Map()), [src]);
  const context: NodeContext = {
    ...options,
    acceptedValues,
    // Copies the map because React skips the update when it gets the same object back.
    accept: (key, value) => setAcceptedValues((previous) => new Map(previous).set(key, value)),
  };
  return (
    <div className="json-view" style={{ padding: 4 }}>
      <Node path={[]} name={name} value={src} depth={name === null ? -1 : 0} context={context} />
    </div>
  );
};
