// A comment, shown as typed (never as markup) and edited in place in a growing text area.
import { useLayoutEffect, useRef, useState } from 'react';
import { rgbToHexString } from '@ui/core/utils/ColorTransformer.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { EventRendererProps } from './EventRendererProps.ts';
import { coloredEventBoxStyle } from './coloredEventBoxStyle.ts';
import { largeSelectableClassName } from './largeSelectableClassName.ts';

/** The comment as HTML: its characters escaped, each line feed a line break. */
export const commentToHtml = (comment: string): string =>
  comment.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\n/g, '<br>');

type CommentEvent = EventRendererProps['event'] & {
  getComment(): string;
  setComment(comment: string): void;
  getBackgroundColorRed(): number;
  getBackgroundColorGreen(): number;
  getBackgroundColorBlue(): number;
  getTextColorRed(): number;
  getTextColorGreen(): number;
  getTextColorBlue(): number;
};

export const CommentEventRenderer = (props: EventRendererProps) => {
  const { triggerUnsavedChanges } = useUnsavedChanges();
  const forceUpdate = useForceUpdate();
  // The text lives in the event, not in React state, so a change to it needs forceUpdate to be
  // drawn.
  const commentEvent = tz.asCommentEvent(props.event) as CommentEvent;
  const [editing, setEditing] = useState(false);
  // The text at the start of the current edit, or null when no edit is under way.
  const previousComment = useRef<string | null>(null);
  const textArea = useRef<HTMLTextAreaElement>(null);
  const { onUpdate } = props;

  // Fits the text area to its text. The height goes back to 'auto' first because scrollHeight is
  // never below the present height, so the area could grow but not shrink.
  const resize = () => {
    const element = textArea.current;
    if (!element) return;
    const before = element.style.height;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
    // This runs after every render, so onUpdate is called only for a real change, such as '20px'
    // to '40px'. Calling it each time could make the parent render again without end.
    if (element.style.height !== before) onUpdate();
  };
  // Without a dependency list it follows every render. When no text area is shown, resize returns
  // at once.
  useLayoutEffect(resize);

  const startEditing = () => {
    // Clicks in the text area bubble up to the box, whose onClick is this function. Without this
    // check they would replace the remembered text with the half-edited one.
    if (editing) return;
    previousComment.current = commentEvent.getComment();
    setEditing(true);
  };
  // The text area exists only once editing has been rendered, so focus and caret are set here and
  // not in startEditing. A new onUpdate function also reruns this and puts the caret back at the
  // end.
  useLayoutEffect(() => {
    if (!editing) return;
    const element = textArea.current;
    if (element) {
      element.focus();
      element.selectionStart = element.selectionEnd = element.value.length;
    }
    onUpdate();
  }, [editing, onUpdate]);

  // Closes the edit and reports it only if the text differs: 'a' changed to 'ab' and back to 'a'
  // reports nothing. Clearing previousComment keeps a blur that follows a key from reporting the
  // same edit twice.
  const endEditing = () => {
    if (!textArea.current) return;
    if (previousComment.current !== null && commentEvent.getComment() !== previousComment.current)
      props.onEndEditingEvent();
    previousComment.current = null;
    setEditing(false);
    onUpdate();
  };

  const textColor = rgbToHexString(commentEvent.getTextColorRed(), commentEvent.getTextColorGreen(), commentEvent.getTextColorBlue());
  return (
    <div
      className={largeSelectableClassName(props.selected)}
      id={`${props.idPrefix}-comment`}
      tabIndex={0}
      style={coloredEventBoxStyle(
        rgbToHexString(commentEvent.getBackgroundColorRed(), commentEvent.getBackgroundColorGreen(), commentEvent.getBackgroundColorBlue()),
        textColor,
        props.screenType
      )}
      onClick={startEditing}
      onKeyUp={(event) => {
        // On key up the key press is over, so its space or line feed does not land in the text
        // area that opens.
        if (!editing && (event.key === 'Enter' || event.key === ' ')) startEditing();
      }}
    >
      {editing ? (
        <textarea
          ref={textArea}
          id="comment-title"
          rows={1}
          placeholder="..."
          spellCheck={false}
          value={commentEvent.getComment()}
          style={{ color: textColor, width: '100%', resize: 'none', background: 'transparent', border: 'none', font: 'inherit' }}
          onChange={(event) => {
            // Each keystroke is written to the event at once, so Escape closes the edit but keeps
            // what was typed.
            commentEvent.setComment(event.target.value);
            triggerUnsavedChanges();
            resize();
            forceUpdate();
          }}
          onBlur={endEditing}
          onKeyDown={(event) => {
            if (event.key === 'Escape' || (event.key === 'Enter' && (event.ctrlKey || event.metaKey))) endEditing();
          }}
        />
      ) : (
        <span
          className={props.disabled ? 'selectable disabled-text' : 'selectable'}
          data-editable-text="true"
          style={{ color: textColor }}
          dangerouslySetInnerHTML={{ __html: commentToHtml(commentEvent.getComment()) }}
        />
      )}
    </div>
  );
};
