/*
 * Draws plans from made-up tasks and calls, and checks the heading, the hiding of voided tasks and
 * when a task's row opens. The helper showPlan returns an element without rendering it, so a test
 * can pass a changed plan to rerender; rows are keyed by task id and keep their open state across
 * it, which the tests on opening depend on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { AiPlanTask } from '../../requests/AiRequest.ts';
import type { FunctionCallItem } from '../buildChatRows.ts';
import { OrchestratorPlan } from './OrchestratorPlan.tsx';
import { getPlanIntroPhrase } from './planIntroPhrases.ts';

const editorCallbacks = { onOpenLayout: () => {}, onCreateProject: async () => ({ exampleSlug: null, createdProject: null }) };
const task = (id: string, status: AiPlanTask['status'], description = ''): AiPlanTask => ({ id, title: `Task ${id}`, description, status });
/**
 * A call with neither output nor result yet. Its row reads "Search Tessarin documentation.", the
 * text by which the tests below tell whether a task's calls are shown.
 */
const item = (callId: string): FunctionCallItem => ({
  key: callId,
  messageContent: { type: 'function_call', call_id: callId, name: 'search_docs', arguments: '{}', taskId: 't1' },
  existingFunctionCallOutput: null,
  editorFunctionCallResult: null,
});

const showPlan = (tasks: AiPlanTask[], { messageId = '', followingText, byTaskId = new Map() }: { messageId?: string; followingText?: string; byTaskId?: Map<string, FunctionCallItem[]> } = {}) => (
  <OrchestratorPlan tasks={tasks} messageId={messageId} followingText={followingText} functionCallItemsByTaskId={byTaskId} project={null} editorCallbacks={editorCallbacks} />
);

// Pins the phrase for two message ids. The id read from the result is the source text of the
// message, before translation.
test.each([
  ['', "I've mapped out a plan — here's what I'll do:"],
  ['a', "I've thought this through — here's the plan:"],
])('the intro phrase of message id "%s"', (messageId, phrase) => {
  expect(getPlanIntroPhrase(messageId).id).toBe(phrase);
});

describe('OrchestratorPlan', () => {
  test('all pending opens with the intro phrase; once one moved, "Implementation steps:"; voided tasks are hidden', () => {
    // The voided task does not count for the heading: the only visible task is pending, so the
    // intro phrase is used.
    const { rerender } = render(showPlan([task('t1', 'pending'), task('t2', 'voided')]));
    expect(screen.getByText("I've mapped out a plan — here's what I'll do:")).toBeTruthy();
    expect(screen.queryByText('Task t2')).toBeNull();
    rerender(showPlan([task('t1', 'done'), task('t2', 'pending')]));
    expect(screen.getByText('Implementation steps:')).toBeTruthy();
  });

  // With no visible task the bubble is drawn only for a following text; without one the component
  // renders nothing, hence the empty content.
  test.each([
    [undefined, ''],
    ['Nothing left to do.', 'Nothing left to do.'],
  ])('all tasks voided, following text %s', (followingText, shown) => {
    const { container } = render(showPlan([task('t1', 'voided')], { followingText }));
    expect(container.textContent).toBe(shown);
  });

  test('a pending task with calls opens only with a description', () => {
    const byTaskId = new Map([['t1', [item('c1')]]]);
    // A pending task holds back its calls, and without a description there is nothing to open, so
    // its title has no button role.
    const { rerender } = render(showPlan([task('t1', 'pending')], { byTaskId }));
    expect(screen.queryByRole('button', { name: /Task t1/ })).toBeNull();
    rerender(showPlan([task('t1', 'pending', 'First\nthen second')], { byTaskId }));
    fireEvent.click(screen.getByRole('button', { name: /Task t1/ }));
    expect(screen.getByText(/First/).textContent).toBe('First\nthen second');
    // The opened row shows the description alone, although the task has a call.
    expect(screen.queryByText('Search Tessarin documentation.')).toBeNull();
  });

  test('a task turning in progress with calls opens by itself, and again on its next change after the user closed it', () => {
    // Starts as pending, when the effect of the row does nothing, so that the change to in
    // progress is what opens it.
    const { rerender } = render(showPlan([task('t1', 'pending')], { byTaskId: new Map([['t1', [item('c1')]]]) }));
    rerender(showPlan([task('t1', 'in_progress')], { byTaskId: new Map([['t1', [item('c1')]]]) }));
    expect(screen.getByText('Search Tessarin documentation.')).toBeTruthy();
    // Closing changes neither the status nor the number of calls, so the effect does not run and
    // the row stays closed.
    fireEvent.click(screen.getByRole('button', { name: /Task t1/ }));
    expect(screen.queryByText('Search Tessarin documentation.')).toBeNull();
    // The number of calls goes from 1 to 2, which runs the effect again and opens the row with
    // both calls.
    rerender(showPlan([task('t1', 'in_progress')], { byTaskId: new Map([['t1', [item('c1'), item('c2')]]]) }));
    expect(screen.getAllByText('Search Tessarin documentation.')).toHaveLength(2);
  });
});
