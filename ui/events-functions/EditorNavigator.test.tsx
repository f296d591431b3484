/*
 * Renders the navigator with two small editors and moves between them by its buttons or through
 * its ref. A spy records each editor name reported, which lets the tests check the order and
 * number of changes as well as what is on screen.
 */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { EditorNavigator, type EditorNavigatorHandle, type EditorNavigatorTransition } from './EditorNavigator.tsx';

const editors = {
  list: { type: 'primary' as const, renderEditor: () => <div>The list</div> },
  sheet: { type: 'primary' as const, renderEditor: () => <div>The sheet</div> },
};

/**
 * Always starts on `list`, so only a transition keyed `list` can affect the first screen.
 */
const view = (transitions: Record<string, EditorNavigatorTransition | undefined>) => {
  const onEditorChanged = vi.fn();
  const ref = createRef<EditorNavigatorHandle>();
  render(<EditorNavigator ref={ref} initialEditorName="list" editors={editors} transitions={transitions} onEditorChanged={onEditorChanged} />);
  return { onEditorChanged, ref };
};

describe('EditorNavigator', () => {
  it('moves with the next and Back buttons, reporting each change once', () => {
    // The next editor can be given as a function returning its name; the click must call it
    // exactly once, as it may have side effects.
    const remember = vi.fn(() => 'sheet');
    const { onEditorChanged } = view({
      list: { nextEditor: remember, nextLabel: 'Open the sheet' },
      sheet: { previousEditor: 'list' },
    });
    // The initial editor is reported too, so later calls are counted on top of this one.
    expect(onEditorChanged.mock.calls).toEqual([['list']]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open the sheet' }));
    expect(remember).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The sheet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('The list')).toBeTruthy();
    expect(onEditorChanged.mock.calls).toEqual([['list'], ['sheet'], ['list']]);
  });

  it('shows no bar without a transition, and no next button without its label', () => {
    // The only transition belongs to `sheet`, which is not the editor shown.
    view({ sheet: { previousEditor: 'list' } });
    expect(screen.queryByTestId('editor-navigator-bar')).toBeNull();
    // Removes the first navigator, so that the queries below see only the second.
    cleanup();
    view({ list: { nextEditor: 'sheet', nextLabel: '' } });
    expect(screen.getByTestId('editor-navigator-bar')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('changes nothing when asked for the current editor, and shows nothing for an unknown one', () => {
    const { onEditorChanged, ref } = view({});
    // `act` applies the state updates before the expectations run.
    act(() => ref.current!.openEditor('list'));
    expect(onEditorChanged).toHaveBeenCalledTimes(1);
    act(() => ref.current!.openEditor('missing'));
    expect(screen.queryByText('The list')).toBeNull();
    // An unknown name is still reported as a change, although nothing is drawn for it.
    expect(onEditorChanged.mock.calls).toEqual([['list'], ['missing']]);
  });
});
