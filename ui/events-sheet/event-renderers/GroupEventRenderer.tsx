// A named, coloured group of events whose name is edited in place.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import InputBase from '@mui/material/InputBase';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';
import { coloredEventBoxStyle } from './coloredEventBoxStyle.ts';
import { largeSelectableClassName } from './largeSelectableClassName.ts';

/** Black on light backgrounds, white otherwise (an average of exactly 200 is not light). */
export const getGroupTextColor = (red: number, green: number, blue: number): string =>
  (red + green + blue) / 3 > 200 ? 'black' : 'white';

/**
 * Names the group's own methods used below; isFolded is not listed because it comes with the
 * general event type.
 */
type GroupEvent = EventRendererProps['event'] & {
  getName(): string;
  setName(name: string): void;
  getBackgroundColorRed(): number;
  getBackgroundColorGreen(): number;
  getBackgroundColorBlue(): number;
};

/**
 * Shows the name as text until the box is clicked, or Enter or Space is released on it, then as a
 * field. Typing changes the event directly, and the history gets one entry when the edit ends.
 */
export const GroupEventRenderer = (props: EventRendererProps) => {
  const i18n = useI18n();
  const { triggerUnsavedChanges } = useUnsavedChanges();
  const forceUpdate = useForceUpdate();
  const groupEvent = tz.asGroupEvent(props.event) as GroupEvent;
  const [editing, setEditing] = useState(false);
  // The name before the edit, or null when none is remembered; endEditing compares with it.
  const previousName = useRef<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // The field exists only once the render with editing set is done, so the focus has to wait for
  // this effect.
  useEffect(() => {
    if (editing) input.current?.focus();
  }, [editing]);

  const red = groupEvent.getBackgroundColorRed();
  const green = groupEvent.getBackgroundColorGreen();
  const blue = groupEvent.getBackgroundColorBlue();
  // For example, 255, 255, 100 averages about 203, which gives black text.
  const textColor = getGroupTextColor(red, green, blue);
  const placeholder = i18n._(t`<Enter group name>`);

  const startEditing = () => {
    // Clicks inside the field bubble up to the box and arrive here too.
    if (editing) return;
    if (previousName.current === null) previousName.current = groupEvent.getName();
    setEditing(true);
  };
  // Reached by blur, Escape and Enter alike, and each keeps the typed name. A name typed and then
  // put back as it was records nothing.
  const endEditing = () => {
    setEditing(false);
    if (previousName.current !== null && groupEvent.getName() !== previousName.current) {
      // Cleared before recording, so a second call, such as a blur following Enter, finds null and
      // does not record again.
      previousName.current = null;
      props.onEndEditingEvent();
    }
  };

  return (
    <div
      className={largeSelectableClassName(props.selected)}
      id={`${props.idPrefix}-group-${groupEvent.isFolded() ? 'folded' : 'unfolded'}`}
      tabIndex={0}
      style={coloredEventBoxStyle(`rgb(${red}, ${green}, ${blue})`, textColor, props.screenType)}
      onClick={startEditing}
      onKeyUp={(event: KeyboardEvent) => {
        // Only keys released on the box itself count, not those bubbling up from the name field.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) startEditing();
      }}
    >
      {editing ? (
        <InputBase
          inputRef={input}
          fullWidth
          value={groupEvent.getName()}
          placeholder={placeholder}
          inputProps={{ style: { color: textColor, padding: 0 } }}
          onChange={(event) => {
            // The field takes its value from the event, so without the redraw below the typed text
            // would not appear.
            groupEvent.setName(event.target.value);
            triggerUnsavedChanges();
            forceUpdate();
          }}
          onBlur={endEditing}
          onKeyUp={(event) => {
            if (event.key === 'Escape') endEditing();
          }}
          onKeyDown={(event) => {
            // Shift+Enter does not end the edit, but Ctrl or Cmd with Enter does, even with Shift
            // held.
            if (event.key === 'Enter' && (!event.shiftKey || event.ctrlKey || event.metaKey)) endEditing();
          }}
        />
      ) : (
        <span className={props.disabled ? 'selectable disabled-text' : 'selectable'} data-editable-text="true">
          {groupEvent.getName() || placeholder}
        </span>
      )}
    </div>
  );
};
