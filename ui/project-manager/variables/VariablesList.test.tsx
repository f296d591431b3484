/*
 * Runs the variables list in a simulated DOM against real core containers: each test fills a
 * container, renders the list with mock callbacks, fires user events, then checks the rows and the
 * container behind them. Rows are looked up by node id, where "$!" starts the id of an inherited
 * variable and "$.$" joins a parent to its child. An id changes with the name it holds, so later
 * steps of a test use the id that the earlier steps left. The containers made here are collected
 * and deleted after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { UnsavedChangesContext, type UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { VariablesList, type VariablesListProps } from './VariablesList.tsx';
import { variablesClipboardKind } from './VariablesListOperations.ts';

type Container = InstanceType<typeof tz.VariablesContainer>;
// jsdom lays nothing out: the scrolling area is given a height, so that rows come into view.
const boundingRect = Element.prototype.getBoundingClientRect;
beforeAll(() => {
  // A plain function, not an arrow, so that "this" is the measured element. At 30 pixels a row,
  // the 600 pixels given here make about 20 rows visible.
  Element.prototype.getBoundingClientRect = function (this: Element) {
    if (this.classList.contains('tz-variables-list-scroll')) return { top: 0, bottom: 600, left: 0, right: 800, height: 600, width: 800 } as DOMRect;
    return boundingRect.call(this);
  };
});
afterAll(() => (Element.prototype.getBoundingClientRect = boundingRect));

const containers: Container[] = [];
// splice(0) empties the shared array while handing back its content, so each container is deleted
// once and the next test starts with none.
afterEach(() => containers.splice(0).forEach((container) => container.delete()));
const newContainer = () => {
  const container = new tz.VariablesContainer(tz.VariablesContainer.Object);
  containers.push(container);
  return container;
};
/**
 * Reads the names by index, so comparing with an array also checks the order of the variables.
 */
const names = (container: Container) => Array.from({ length: container.count() }, (_, index) => container.getNameAt(index));

/**
 * The given props are spread after the default callback, so a test that passes its own
 * onVariablesUpdated replaces the mock returned here.
 */
const renderList = (props: Partial<VariablesListProps> & { variablesContainer: Container }) => {
  const onVariablesUpdated = vi.fn();
  const triggerUnsavedChanges = vi.fn();
  const view = render(
    <UnsavedChangesContext.Provider value={{ triggerUnsavedChanges } as unknown as UnsavedChanges}>
      <DragAndDropProvider>
        <VariablesList onVariablesUpdated={onVariablesUpdated} {...props} />
      </DragAndDropProvider>
    </UnsavedChangesContext.Provider>
  );
  return { ...view, onVariablesUpdated, triggerUnsavedChanges };
};
/**
 * Compares the ids in code, so no id has to be escaped into a selector. It gives null, despite its
 * type, when the row is gone or is not drawn because it lies outside the view.
 */
const row = (nodeId: string) => [...document.querySelectorAll<HTMLElement>('[data-node-id]')].find((element) => element.dataset.nodeId === nodeId) ?? null!;
const valueField = (nodeId: string) => row(nodeId).querySelector('input[id$="-text-value"]') as HTMLInputElement;
const nameField = (nodeId: string) => row(nodeId).querySelector('input[id$="-name"]') as HTMLInputElement;

describe('the variables list', () => {
  it('overrides an inherited number when its value is typed, keeping the caret, and adds nothing for the same value', () => {
    const own = newContainer();
    const inherited = newContainer();
    inherited.insertNew('Other', 0).setValue(1);
    inherited.insertNew('Speed', 1).setValue(2);
    const { onVariablesUpdated } = renderList({
      variablesContainer: own,
      inheritedVariablesContainer: inherited,
      directlyStoreValueChangesWhileEditing: true,
    });
    const inheritedField = valueField('$!Speed');
    inheritedField.focus();
    // The field already shows 2, so this must not create an own variable.
    fireEvent.change(inheritedField, { target: { value: '2' } });
    expect(own.count()).toBe(0);

    // The caret starts after the "2" and stands at 2 once "25" is typed; that second position is
    // what the new field has to take over.
    inheritedField.setSelectionRange(1, 1);
    fireEvent.change(inheritedField, { target: { value: '25', selectionStart: 2 } });
    expect(names(own)).toEqual(['Speed']);
    // A number is stored, not the text "25".
    expect(own.get('Speed').getValue()).toBe(25);
    expect(onVariablesUpdated).toHaveBeenCalledTimes(1);
    const overriding = row('Speed');
    expect(nameField('Speed').style.fontStyle).toBe('italic');
    expect(within(overriding).getByLabelText('Reset')).toBeTruthy();
    // The field typed in belonged to the row "$!Speed", which is no longer drawn. The list has to
    // hand the focus and the caret to the field of the new row "Speed", or typing would stop after
    // one character.
    expect(document.activeElement).toBe(valueField('Speed'));
    expect(valueField('Speed').selectionStart).toBe(2);
    expect(row('$!Speed')).toBeNull();

    // Resetting removes the own variable, which uncovers the inherited row again.
    fireEvent.click(within(overriding).getByLabelText('Reset'));
    expect(own.count()).toBe(0);
    expect(row('$!Speed')).toBeTruthy();
  });

  it('flags a child of another type in an array, shows multi-line texts on one disabled line, and stores no non-number', () => {
    const container = newContainer();
    const list = container.insertNew('List', 0);
    list.castTo('array');
    list.pushNew().setValue(1);
    // The first child, a number, sets the expected type: the text at "$1" is flagged, while "$0"
    // is compared with itself and is not.
    list.pushNew().setString('two');
    container.insertNew('Poem', 1).setString('roses\nviolets');
    container.insertNew('Score', 2).setValue(7);
    renderList({ variablesContainer: container });
    expect(within(row('List$.$1')).getByLabelText('Every child of an array must be the same type.')).toBeTruthy();
    expect(within(row('List$.$0')).queryByLabelText('Every child of an array must be the same type.')).toBeNull();
    // A one-line input cannot hold a line break, so a sign stands in for it. The field is
    // disabled, as storing that sign would damage the text.
    expect(valueField('Poem').value).toBe('roses↵violets');
    expect(valueField('Poem').disabled).toBe(true);

    const score = valueField('Score');
    // With no number in the text, the stored 7 stays and leaving the field shows it again.
    fireEvent.change(score, { target: { value: 'abc' } });
    fireEvent.blur(score);
    expect(container.get('Score').getValue()).toBe(7);
    expect(score.value).toBe('7');
    // The leading number is kept and the rest dropped: "12.5px" gives 12.5.
    fireEvent.change(score, { target: { value: '12.5px' } });
    fireEvent.blur(score);
    expect(container.get('Score').getValue()).toBe(12.5);
  });

  it('keeps the edit of the larger text editor however it is closed', async () => {
    const container = newContainer();
    container.insertNew('Poem', 0).setString('roses');
    renderList({ variablesContainer: container });
    // Both ways of closing run on the same variable, so the second pass starts from the text the
    // first one stored. Escape keeps the edit as well; it does not cancel it.
    for (const [text, close] of [
      ['roses\nviolets', () => fireEvent.click(screen.getByText('Ok'))],
      ['tulips', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ] as const) {
      fireEvent.click(within(row('Poem')).getByLabelText('Open in a larger editor'));
      const field = (await screen.findByLabelText('Initial text of the variable')) as HTMLTextAreaElement;
      fireEvent.change(field, { target: { value: text } });
      close();
      await vi.waitFor(() => expect(container.get('Poem').getString()).toBe(text));
    }
  });

  it('renames top-level names safely and uniquely, refuses "$.$", and undoes with the keyboard', () => {
    const container = newContainer();
    container.insertNew('Life', 0);
    container.insertNew('Mana', 1);
    // Asking for a child that does not exist creates it, which gives "Stats" its child "Speed".
    container.insertNew('Stats', 2).getChild('Speed');
    renderList({ variablesContainer: container });
    const rename = (nodeId: string, text: string) => {
      const field = nameField(nodeId);
      fireEvent.change(field, { target: { value: text } });
      fireEvent.blur(field);
    };
    // "Life" is taken, so the renamed variable becomes "Life2".
    rename('Mana', 'Life');
    expect(names(container)).toEqual(['Life', 'Life2', 'Stats']);
    // The space is not allowed in a top-level name and turns into an underscore.
    rename('Life2', 'my score');
    expect(names(container)).toEqual(['Life', 'my_score', 'Stats']);
    // "$.$" separates the parts of a node id, so a name holding it would read as a path of two
    // variables.
    rename('Stats$.$Speed', 'a$.$b');
    expect(screen.getByRole('alert').textContent).toBe('A name cannot hold "$.$".');
    expect(container.get('Stats').hasChild('Speed')).toBe(true);

    // The keys are sent to the root of the list, since the list leaves these shortcuts alone while
    // a field is being typed in.
    const list = document.querySelector('.tz-variables-list') as HTMLElement;
    // One undo goes from "my_score" back to "Life2": the refused rename in between added no step.
    fireEvent.keyDown(list, { key: 'z', ctrlKey: true });
    expect(names(container)).toEqual(['Life', 'Life2', 'Stats']);
    fireEvent.keyDown(list, { key: 'z', ctrlKey: true, shiftKey: true });
    expect(names(container)).toEqual(['Life', 'my_score', 'Stats']);
  });

  it("records changes in a caller's history and undoes through it, each marking the project unsaved", () => {
    const container = newContainer();
    container.insertNew('Score', 0).setValue(1);
    // The caller's undo brings back a state without the variable: its row goes.
    const historyHandler = { saveToHistory: vi.fn(), undo: vi.fn(() => container.remove('Score')), redo: vi.fn(), canUndo: () => true, canRedo: () => false };
    const { triggerUnsavedChanges } = renderList({ variablesContainer: container, historyHandler });
    fireEvent.change(valueField('Score'), { target: { value: '2' } });
    fireEvent.blur(valueField('Score'));
    expect(historyHandler.saveToHistory).toHaveBeenCalledTimes(1);
    expect(triggerUnsavedChanges).toHaveBeenCalledTimes(1);
    // Undoing changes the project too, so it counts as a second unsaved change after the edit.
    fireEvent.keyDown(document.querySelector('.tz-variables-list')!, { key: 'z', ctrlKey: true });
    expect(historyHandler.undo).toHaveBeenCalledTimes(1);
    expect(triggerUnsavedChanges).toHaveBeenCalledTimes(2);
    expect(row('Score')).toBeNull();
    expect((screen.getByText('Redo').closest('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('copies and pastes the selection with the keyboard, and pastes nothing into a locked list without selection', () => {
    const container = newContainer();
    container.insertNew('Score', 0).setValue(3);
    const { unmount } = renderList({ variablesContainer: container });
    const list = document.querySelector('.tz-variables-list') as HTMLElement;
    // Releasing the pointer on a row selects it, and the copy below takes the selection.
    fireEvent.pointerUp(row('Score'));
    fireEvent.keyDown(list, { key: 'c', ctrlKey: true });
    expect(Clipboard.get(variablesClipboardKind)).toMatchObject([{ nameOrIndex: 'Score', hasName: true }]);
    fireEvent.keyDown(list, { key: 'v', ctrlKey: true });
    fireEvent.keyDown(list, { key: 'v', ctrlKey: true });
    // The pasted row is selected, so the second paste goes after it.
    expect(names(container)).toEqual(['Score', 'CopyOfScore', 'CopyOfScore2']);
    // The clipboard outlives the list, so the second list can still paste what the first one
    // copied.
    unmount();

    const locked = newContainer();
    locked.insertNew('Other', 0);
    const onSelectedVariableChange = vi.fn();
    renderList({ variablesContainer: locked, isListLocked: true, onSelectedVariableChange });
    fireEvent.click(screen.getByText('Paste'));
    expect(names(locked)).toEqual(['Other']);
    // Nothing was pasted, so the selection reported is empty.
    expect(onSelectedVariableChange).toHaveBeenLastCalledWith([]);
  });

  it('shows the loop counter with its own label and removes it from its context menu', async () => {
    const container = newContainer();
    container.insertNew('Index', 0).setValue(0);
    const onRemoveLoopIndexVariable = vi.fn();
    renderList({ variablesContainer: container, loopIndexVariableName: 'Index', onRemoveLoopIndexVariable });
    expect(within(row('Index')).getByText('Counter of the loop')).toBeTruthy();
    expect((row('Index').querySelector('select, [id$="-type"]') as HTMLSelectElement).disabled).toBe(true);
    fireEvent.contextMenu(row('Index'));
    fireEvent.click(await screen.findByText('Remove this counter of the loop'));
    expect(container.count()).toBe(0);
    expect(onRemoveLoopIndexVariable).toHaveBeenCalled();
  });

  it('builds only the rows in view of a large container, and shows the undeclared names as code', () => {
    const container = newContainer();
    // Enough rows to tell drawing the visible ones from drawing them all: at 30 pixels each they
    // fill 300000 pixels, while the view shows about 20.
    for (let index = 0; index < 10_000; index++) container.insertNew(`V${index}`, index);
    // "V1" is declared and stays out of the notice. The other name holds signs that would end a
    // code span and start a link if the text were read as Markdown.
    renderList({ variablesContainer: container, onComputeAllVariableNames: () => ['V1', 'Ghost`](x)'] });
    const built = document.querySelectorAll('.tz-variable-row').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(60);
    expect((document.querySelector('[role="tree"]') as HTMLElement).style.height).toBe('300000px');
    const notice = document.querySelector('.tz-undeclared-variables')!;
    expect(notice.textContent).toBe('There are variables used in events but not declared in this list: Ghost`](x).');
    expect(notice.querySelector('code')!.textContent).toBe('Ghost`](x)');
    expect(notice.querySelector('a')).toBeNull();
  });

  it('shows the locked empty state, and adds a first variable from the empty state', () => {
    const container = newContainer();
    const { unmount } = renderList({
      variablesContainer: container,
      isListLocked: true,
      emptyPlaceholderTitle: 'Add your first scene variable',
      emptyPlaceholderDescription: 'These variables hold additional information on a scene.',
    });
    expect(screen.getByText('No variable')).toBeTruthy();
    expect(screen.getByText('There is no variable to set up.')).toBeTruthy();
    unmount();
    renderList({
      variablesContainer: container,
      emptyPlaceholderTitle: 'Add your first scene variable',
      emptyPlaceholderDescription: 'These variables hold additional information on a scene.',
    });
    // A direct click() is not wrapped by the testing library, so act makes React apply the updates
    // before the check.
    act(() => (document.getElementById('add-variable') as HTMLElement).click());
    expect(names(container)).toEqual(['Variable']);
  });
});
