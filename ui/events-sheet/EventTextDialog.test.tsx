/*
 * Opens the dialog on events of a fixture project and checks what Apply and Cancel leave in them,
 * reading the event's own getters and not the dialog's state. `openOn` prepares an event, renders
 * the dialog with mocked callbacks and returns the text field. As the callbacks are mocks, nothing
 * closes the dialog when a button is pressed.
 */
import '@test/core/testTz.ts';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { addEvent, eventTypes, makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import { EventTextDialog } from './EventTextDialog.tsx';

/**
 * With `never[]` as parameters, getters can be called directly while a setter must first be cast
 * to its real signature, as the tests below do.
 */
type Colored = Record<string, (...args: never[]) => unknown>;

/**
 * `prepare` has to run before the render, because the dialog copies the event's values when it
 * mounts. Types other than the group are cast as a comment, so this helper serves these two types
 * only.
 */
const openOn = (type: string, prepare: (event: Colored) => void) => {
  const { project, events } = makeProject();
  const event = addEvent(project, events, type);
  const cast = (type === eventTypes.group ? tz.asGroupEvent(event) : tz.asCommentEvent(event)) as unknown as Colored;
  prepare(cast);
  const onApply = vi.fn();
  const onClose = vi.fn();
  render(<EventTextDialog event={event} onApply={onApply} onClose={onClose} />);
  const field = screen.getByLabelText('Enter the text to be displayed') as HTMLTextAreaElement;
  return { cast, onApply, onClose, field };
};

describe('EventTextDialog', () => {
  it('on a group: "Edit group", its name and background, no text colour; Apply writes name and background only', () => {
    const { cast, onApply, field } = openOn(eventTypes.group, (group) => {
      (group.setName as (name: string) => void)('Enemies');
      (group.setBackgroundColor as (r: number, g: number, b: number) => void)(250, 250, 250);
    });
    screen.getByText('Edit group');
    expect(field.value).toBe('Enemies');
    screen.getByText('Background color:');
    // A group stores no text colour of its own to edit, so no second picker may appear.
    expect(screen.queryByText('Text color:')).toBeNull();
    fireEvent.change(field, { target: { value: 'Bosses' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect([cast.getName(), cast.getBackgroundColorRed(), cast.getBackgroundColorGreen(), cast.getBackgroundColorBlue()]).toEqual(['Bosses', 250, 250, 250]);
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  // Both ways of applying must give the same result; the key press is fired on the field and has
  // to reach the dialog from there.
  it.each([
    ['the button', () => fireEvent.click(screen.getByRole('button', { name: 'Apply' }))],
    ['Ctrl+Enter', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter', ctrlKey: true })],
  ])('on a comment, applying with %s writes the text still in the focused field and both colours', (_, applyWith) => {
    const { cast, onApply, field } = openOn(eventTypes.comment, (comment) => {
      (comment.setComment as (text: string) => void)('Old');
      // Three different channel values, so that a mix-up of red, green and blue would show in the
      // result.
      (comment.setTextColor as (r: number, g: number, b: number) => void)(10, 20, 30);
    });
    screen.getByText('Edit comment');
    screen.getByText('Text color:');
    // The field keeps the focus and no blur is fired before applying, so the text has to be picked
    // up from the change itself.
    field.focus();
    fireEvent.change(field, { target: { value: 'Typed just now' } });
    applyWith(field);
    expect([cast.getComment(), cast.getTextColorRed(), cast.getTextColorGreen(), cast.getTextColorBlue()]).toEqual(['Typed just now', 10, 20, 30]);
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('Cancel writes nothing; another type of event logs an error and Apply writes nothing', () => {
    const comment = openOn(eventTypes.comment, (event) => (event.setComment as (text: string) => void)('Kept'));
    fireEvent.change(comment.field, { target: { value: 'Dropped' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog's state holds "Dropped" at this point, while the event still holds "Kept".
    expect([comment.cast.getComment(), comment.onClose.mock.calls.length]).toEqual(['Kept', 1]);
    // The first dialog is still mounted, and with two fields of the same label getByLabelText
    // would throw.
    cleanup();

    // Set before the render, as the error is logged while the dialog mounts; the empty
    // implementation keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { project, events } = makeProject();
    const standard = addEvent(project, events, eventTypes.standard);
    const onApply = vi.fn();
    render(<EventTextDialog event={standard} onApply={onApply} onClose={() => {}} />);
    expect(error).toHaveBeenCalledWith('Dialog was opened for an unsupported event type: BuiltinCommonInstructions::Standard');
    expect((screen.getByLabelText('Enter the text to be displayed') as HTMLTextAreaElement).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Apply reports back even when the event's type gives it nothing to write.
    expect(onApply).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
