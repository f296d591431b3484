// A JavaScript code event: the head and tail of the function its code runs in, around the code editor,
// with the objects passed to it edited in place and the editor growing to the sheet's height.
import { useRef } from 'react';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type { JsCodeEvent } from '@platform/core-library/events/JsCodeEvent.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { CodeEditor } from '../code-editor/CodeEditor.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';
import { InlinePopover } from './InlinePopover.tsx';
import { largeSelectableClassName } from './largeSelectableClassName.ts';
import { ObjectField } from '../parameter-fields/ObjectField.tsx';
import { editableElementProps, inlineFieldProps, useInlineEdit } from './useInlineEdit.ts';

/** The editor's height: 200 px, or, expanded, the sheet's height less 100 px and never under 200 px. */
export const codeEditorHeight = (expanded: boolean, eventsSheetHeight: number) => (expanded ? Math.max(200, eventsSheetHeight - 100) : 200);

/**
 * Used for the help link at all times, and for the head and tail only when the event is disabled.
 */
const commentStyle = { color: 'var(--theme-syntax-comment-color)' };

/**
 * Two edits live here, each with its own way into the history. The objects go through
 * useInlineEdit and the popover, and can be cancelled. The code is written as it changes and
 * recorded when the editor loses the focus.
 */
export const JsCodeEventRenderer = (props: EventRendererProps) => {
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  const { triggerUnsavedChanges } = useUnsavedChanges();
  const event = tz.asJsCodeEvent(props.event) as unknown as JsCodeEvent;
  const { edit, start, end, field, popoverProps } = useInlineEdit<'objects'>();
  // The code as it was when the editor got the focus, or null outside a focus period.
  const codeAtFocus = useRef<string | null>(null);
  const { disabled, onUpdate } = props;
  const parameterObjects = event.getParameterObjects();
  // Only the presence of a function matters; it adds eventsFunctionContext to the head and the
  // tail.
  const inFunction = !!props.scope.eventsFunction;

  // Applying keeps what the field has already written to the event. Cancelling has to undo it, so
  // end is given a way to put the remembered objects back.
  const finishObjectsEdit = (applied: boolean) => {
    end(
      {
        current: () => event.getParameterObjects(),
        record: props.onEndEditingEvent,
        restore: (remembered) => {
          event.setParameterObjects(remembered);
          // The sheet was told of each typed change, so it must be told of the return to the old
          // value too.
          onUpdate();
        },
      },
      applied
    );
    forceUpdate();
  };
  const objectsElement = (
    <span className="selectable" {...editableElementProps((element) => start('objects', element, event.getParameterObjects()))}>
      {parameterObjects
        ? i18n._(t`, objects /*${parameterObjects}*/`)
        : ` ${i18n._(t`/* Click here to choose objects to pass to JavaScript */`)}`}
    </span>
  );
  // Undefined spreads to nothing, so an enabled event keeps the usual text colour.
  const lineStyle = disabled ? commentStyle : undefined;
  const functionContext = inFunction ? ', eventsFunctionContext' : '';

  return (
    <div className={largeSelectableClassName(props.selected)} id={`${props.idPrefix}-js-code`}>
      <div style={{ ...lineStyle, fontFamily: 'monospace' }}>
        {disabled ? '/*' : ''}
        {'(function(runtimeScene'}
        {objectsElement}
        {functionContext}
        {') {'}
      </div>
      <CodeEditor
        value={event.getInlineCode()}
        onChange={(code) => {
          // Each change reaches the event and marks the project as unsaved, but adds no history
          // entry; that waits for the blur.
          event.setInlineCode(code);
          triggerUnsavedChanges();
        }}
        initialScrollTop={event.getScrollTop()}
        initialCursorColumn={event.getCursorColumn()}
        initialCursorLine={event.getCursorLine()}
        saveEditorState={({ scrollTop, cursorColumn, cursorLine }) => {
          // The event may be gone (deleted, or replaced by an undo) before its editor.
          const alive = getIfAlive(event);
          if (!alive) return;
          // Kept on the event, so that an editor created for it later starts from the same scroll
          // position and cursor.
          alive.setScrollTop(scrollTop);
          alive.setCursorColumn(cursorColumn);
          alive.setCursorLine(cursorLine);
        }}
        // Sized by the page, not measured: reading the row's width as it scrolls into view lays the page out.
        width="calc(100% - 5px)"
        height={codeEditorHeight(event.isEventsSheetExpanded(), props.eventsSheetHeight)}
        onEditorMounted={onUpdate}
        onFocus={() => {
          // Starts a focus period: the blur compares with this text.
          codeAtFocus.current = event.getInlineCode();
        }}
        onBlur={() => {
          // A period that changed the code gives one entry, however many keystrokes it took. Code
          // that ends as it began gives none, and neither does a blur with no focus before it.
          if (codeAtFocus.current !== null && codeAtFocus.current !== event.getInlineCode()) props.onEndEditingEvent();
          // Ends the period, so the same change cannot be recorded by another blur.
          codeAtFocus.current = null;
        }}
      />
      <div style={{ ...lineStyle, fontFamily: 'monospace' }}>
        {'})(runtimeScene'}
        {objectsElement}
        {functionContext}
        {');'}
        {disabled ? '*/' : ''}
        <span style={commentStyle}>
          {' // '}
          <a href={getHelpLink('/events/js-code')} target="_blank" rel="noopener noreferrer">
            {i18n._(t`Read the documentation and help`)}
          </a>
        </span>
      </div>
      <button
        type="button"
        className="js-code-expand-button"
        aria-label={event.isEventsSheetExpanded() ? i18n._(t`Reduce the code editor`) : i18n._(t`Expand the code editor`)}
        style={{ width: '100%', border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, color: 'inherit' }}
        // Only the event's flag flips: nothing is recorded, and the row takes its height when drawn again.
        onClick={() => event.setEventsSheetExpanded(!event.isEventsSheetExpanded())}
      >
        {event.isEventsSheetExpanded() ? <ExpandLess fontSize="small" /> : <ExpandMore fontSize="small" />}
      </button>
      <InlinePopover {...popoverProps(finishObjectsEdit)}>
        {edit ? (
          <ObjectField
            ref={field}
            value={event.getParameterObjects()}
            onChange={(value) => {
              // Written at once, as the field and both lines read the objects back from the event;
              // forceUpdate makes them show the new value.
              event.setParameterObjects(value);
              onUpdate();
              forceUpdate();
            }}
            {...inlineFieldProps(props, finishObjectsEdit)}
          />
        ) : null}
      </InlinePopover>
    </div>
  );
};
