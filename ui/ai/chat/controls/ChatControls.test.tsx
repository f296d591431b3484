/*
 * Renders each control on its own with fake callbacks and drives it as a user would, finding
 * elements by role and visible English text. The checks cover which buttons are offered, which
 * callback a click reaches and what shows while a control is disabled or busy. A changed label
 * therefore breaks these tests as surely as changed behavior. The retry test also replaces
 * console.error for its duration, because the failure it provokes is logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import type { AiConfigurationPreset } from '../../requests/AiRequest.ts';
import { AiRequestErrorBox } from './AiRequestErrorBox.tsx';
import { AutoEditButton } from './AutoEditButton.tsx';
import { EditApprovalRow } from './EditApprovalRow.tsx';
import { ReasoningLevelMenu } from './ReasoningLevelMenu.tsx';

/**
 * getByRole throws when no button or more than one has the name, so calling this is already a
 * check. A string name has to match in full: "Retry" does not find "Retrying...".
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('AiRequestErrorBox', () => {
  // The second column decides two things: whether Retry exists, and whether the new chat button is
  // quiet beside it or primary without it.
  test.each([
    ['context-too-large', false, 'This chat is too long'],
    ['repeated-tool-call-loop', true, 'The AI got stuck'],
    ['rate-limited', true, 'The AI ran into an error'],
  ])('%s: Retry offered %s', (code, retryOffered, title) => {
    // onRetry is passed in every row, so a missing Retry button comes from the error kind and not
    // from a missing callback.
    render(<AiRequestErrorBox error={{ code, message: 'm' }} onRetry={async () => {}} hasExhaustedRetries={false} onStartNewChat={() => {}} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(code)).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Retry' })).toBe(retryOffered);
    expect(button('Start a new chat').dataset.emphasis).toBe(retryOffered ? 'quiet' : 'primary');
  });

  // With neither callback given, the box is left without a single button.
  test('without an error: the transient kind and no code', () => {
    const { container } = render(<AiRequestErrorBox error={null} hasExhaustedRetries={false} />);
    expect(screen.getByText('The AI ran into an error')).toBeTruthy();
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });

  test('"Retrying..." is disabled until the retry settles, even when it fails', async () => {
    // Set when the click calls onRetry and its promise is created; the "!" tells the compiler that
    // this happens before fail is used.
    let fail!: (error: Error) => void;
    const onRetry = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    // Silences the message that the box logs for the failed retry.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AiRequestErrorBox error={{ code: 'x', message: 'm' }} onRetry={onRetry} hasExhaustedRetries={false} />);
    fireEvent.click(button('Retry'));
    expect(button('Retrying...').disabled).toBe(true);
    // Rejecting inside act lets React apply the state change that follows before the next check.
    await act(async () => fail(new Error('offline')));
    await waitFor(() => expect(button('Retry').disabled).toBe(false));
    expect(onRetry).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('ReasoningLevelMenu', () => {
  // The cast lets a preset leave out fields that these tests do not need. Without
  // reasoningLevelByLocale the menu falls back to nameByLocale, hence the English names below.
  const preset = (id: string, mode: string, reasoningLevel: number, name: string): AiConfigurationPreset =>
    ({ id, mode, reasoningLevel, nameByLocale: { en: name }, isDefault: false, disabled: false }) as AiConfigurationPreset;

  // The only preset has the mode "chat", so nothing is left after filtering, although its id is
  // the chosen one.
  test('hidden without orchestrator presets', () => {
    const { container } = render(
      <ReasoningLevelMenu chosenOrDefaultAiConfigurationPresetId="a" setAiConfigurationPresetId={() => {}} aiConfigurationPresets={[preset('a', 'chat', 1, 'A')]} />
    );
    expect(container.innerHTML).toBe('');
  });

  test('a level outside 0 to 3 shows the level-0 icon; choosing a preset gives its id', () => {
    const choose = vi.fn();
    // "fast" has level 5, beyond the four icons, so 0 is expected below. "chat" is there to prove
    // that other modes stay out of the menu.
    const presets = [preset('fast', 'orchestrator', 5, 'Fast'), preset('deep', 'orchestrator', 3, 'Deep'), preset('chat', 'chat', 1, 'Chat')];
    const { container } = render(
      <ReasoningLevelMenu chosenOrDefaultAiConfigurationPresetId="fast" setAiConfigurationPresetId={choose} aiConfigurationPresets={presets} showSelectedLabel />
    );
    expect(container.querySelector('[data-reasoning-level]')?.getAttribute('data-reasoning-level')).toBe('0');
    expect(screen.getByText('Fast')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reasoning level' }));
    expect(screen.getByText('Reasoning level:')).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which is needed to check for absence.
    expect(screen.queryByRole('menuitem', { name: 'Chat' })).toBeNull();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Deep' }));
    expect(choose).toHaveBeenCalledWith('deep');
  });
});

// All three buttons can be clicked in turn because the row keeps no state and stays until its
// owner removes it.
test('the approval row applies, always applies or refuses', () => {
  const onResolve = vi.fn();
  const onAlways = vi.fn();
  render(<EditApprovalRow pendingEditApproval={{ aiRequestId: 'r', callIds: ['c'], label: 'Create the scene "Menu"' }} onResolveEditApproval={onResolve} onAcceptAndEnableAutoEdit={onAlways} />);
  expect(screen.getByText('The AI wants to edit your project')).toBeTruthy();
  expect(screen.getByText('Create the scene "Menu"')).toBeTruthy();
  fireEvent.click(button('Apply'));
  fireEvent.click(button('Always apply'));
  fireEvent.click(button("Don't apply"));
  // Two calls for three clicks: "Always apply" reaches only its own callback, never
  // onResolveEditApproval.
  expect(onResolve.mock.calls).toEqual([[true], [false]]);
  expect(onAlways).toHaveBeenCalledTimes(1);
});

// The first click calls onToggle but the pill stays "Off", as the prop has not changed. After the
// rerender it shows "On", and the click while disabled leaves the count at 1. The name is a
// pattern because the button's full name includes the pill's word.
test('the auto edit switch shows its state and does nothing while disabled', () => {
  const onToggle = vi.fn();
  const { rerender } = render(<AutoEditButton isAutoEditEnabled={false} onToggle={onToggle} />);
  fireEvent.click(screen.getByRole('button', { name: /Auto edit/ }));
  expect(screen.getByText('Off')).toBeTruthy();
  rerender(<AutoEditButton isAutoEditEnabled onToggle={onToggle} disabled />);
  fireEvent.click(screen.getByRole('button', { name: /Auto edit/ }));
  expect(screen.getByText('On')).toBeTruthy();
  expect(onToggle).toHaveBeenCalledTimes(1);
});
