/*
 * Renders each of the three new function dialogs over real tz containers and checks what they
 * offer and what they hand back. Each test goes through renderDialog, which fills the owner's
 * container with existing functions before rendering and returns the two mocks that record a
 * choice or a cancel. Rows are then looked up again from the screen at each call, so the helpers
 * see the list as it is after the toggle was clicked. Lifecycle groups hidden at first are absent
 * until showAll, which therefore has to run before a test counts or looks for their rows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { NewBehaviorEventsFunctionDialog, NewEventsFunctionDialog, NewObjectEventsFunctionDialog } from './NewEventsFunctionDialogs.tsx';

/**
 * These labels serve both as row names and, by their number, as the share of rows that are not
 * lifecycle functions.
 */
const ordinary = ['Action', 'Condition', 'Expression'];

/**
 * A behavior and an object are created for every kind, but only the container matching the kind
 * receives the existing names. They are inserted at their own index, so a list of two fills
 * positions 0 and 1 in order.
 */
const renderDialog = (kind: 'free' | 'behavior' | 'object', existing: string[] = []) => {
  const onChoose = vi.fn();
  const onCancel = vi.fn();
  const behavior = new tz.EventsBasedBehavior();
  const object = new tz.EventsBasedObject();
  const container = kind === 'free' ? new tz.EventsFunctionsContainer() : kind === 'behavior' ? behavior.getEventsFunctions() : object.getEventsFunctions();
  existing.forEach((name, index) => container.insertNewEventsFunction(name, index));
  const dialog =
    kind === 'free' ? (
      <NewEventsFunctionDialog eventsFunctionsContainer={container} onChoose={onChoose} onCancel={onCancel} />
    ) : kind === 'behavior' ? (
      <NewBehaviorEventsFunctionDialog eventsBasedBehavior={behavior} onChoose={onChoose} onCancel={onCancel} />
    ) : (
      <NewObjectEventsFunctionDialog eventsBasedObject={object} onChoose={onChoose} onCancel={onCancel} />
    );
  render(dialog);
  return { onChoose, onCancel };
};

/**
 * Rows are told apart from the dialog's other buttons by their img element; the toggle's icon is
 * an svg, and Cancel has no image.
 */
const rows = () => within(screen.getByRole('dialog')).getAllByRole('button').filter((button) => button.querySelector('img'));
/**
 * A row's text is its label followed directly by its description, so only the start can be
 * compared. The first match wins.
 */
const rowNamed = (name: string) => rows().find((row) => row.textContent?.startsWith(name))!;
/**
 * Works once per dialog: after the click the label starts with Hide and this query would find
 * nothing.
 */
const showAll = () => {
  const toggle = screen.getByRole('button', { name: /^Show .*lifecycle functions \(advanced\)$/ });
  fireEvent.click(toggle);
};

describe('the new function dialogs', () => {
  it.each([
    ['free', 'Choose a new extension function', 7],
    ['behavior', 'Choose a new behavior function ("method")', 6],
    ['object', 'Choose a new object function ("method")', 4],
  ] as const)('the %s dialog is titled %s and offers %i lifecycle functions once all are shown', (kind, title, count) => {
    renderDialog(kind);
    expect(screen.getByText(title)).toBeTruthy();
    showAll();
    // With the three ordinary kinds added, the free dialog must show 10 rows, the behavior dialog
    // 9 and the object dialog 7.
    expect(rows()).toHaveLength(ordinary.length + count);
    expect(screen.getByRole('button', { name: /^Hide .*lifecycle functions \(advanced\)$/ })).toBeTruthy();
  });

  it('hands back an expression without a name', () => {
    const { onChoose } = renderDialog('free');
    fireEvent.click(rowNamed('Expression'));
    expect(onChoose).toHaveBeenCalledWith({ functionType: tz.EventsFunction.Expression, name: null });
  });

  it('hands back a lifecycle function as an action with its name', () => {
    const { onChoose } = renderDialog('behavior');
    // Found without calling showAll, so this also requires doStepPreEvents to be in a group that
    // is visible from the start.
    fireEvent.click(rowNamed('doStepPreEvents'));
    expect(onChoose).toHaveBeenCalledWith({ functionType: tz.EventsFunction.Action, name: 'doStepPreEvents' });
  });

  // The behavior case covers a row blocked by a function of another name: onOwnerRemovedFromScene
  // disables onDestroy. In the other two cases the row is blocked by a function of its own name.
  it.each([
    ['behavior', ['onOwnerRemovedFromScene'], 'onDestroy'],
    ['object', ['onDestroy'], 'onDestroy'],
    ['free', ['onSceneLoaded'], 'onSceneLoaded'],
  ] as const)('a %s owner having %j shows %s disabled, and only it', (kind, existing, disabledName) => {
    const { onChoose } = renderDialog(kind, [...existing]);
    showAll();
    // A disabled row may be a real button or another element with the button role, so both the
    // property and the aria attribute are accepted.
    const disabled = rows().filter((row) => row.getAttribute('aria-disabled') === 'true' || (row as HTMLButtonElement).disabled);
    expect(disabled.map((row) => row.querySelector('.MuiListItemText-primary')?.textContent)).toEqual([disabledName]);
    fireEvent.click(rowNamed(disabledName));
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('shows the step icon for doStepPreEvents and the ordinary kinds with their icons', () => {
    renderDialog('behavior');
    expect(rowNamed('doStepPreEvents').querySelector('img')?.getAttribute('src')).toBe('res/functions/step_black.svg');
    expect(ordinary.map((name) => rowNamed(name).querySelector('img')?.getAttribute('src'))).toEqual([
      'res/functions/action_black.svg',
      'res/functions/condition_black.svg',
      'res/functions/expression_black.svg',
    ]);
  });

  it('cancels from its only action', () => {
    const { onCancel } = renderDialog('object');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalled();
  });
});
