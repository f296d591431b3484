/*
 * Renders function calls through the display component and checks what a user would see: status,
 * sentence, nested calls and script sections. Each test builds a call and possibly an output or
 * local result, all sharing the id c1 by default, and mounts them under a request context made of
 * the empty state plus overrides. Approval and loaded sub-agent requests come in through that
 * context, while the other inputs are props. Statuses are read from the data-status attribute of
 * the icons, and the sections are opened by clicks before their content is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { recordedAiRequest } from '@test/fixtures/ai/requests/recordedAiRequests.ts';
import { AiRequestContext, noAiRequests, type AiRequestState } from '../../AiRequestContext.ts';
import type { AiRequest, AiRequestFunctionCall, AiRequestFunctionCallOutput, EditorFunctionCallResult } from '../../requests/AiRequest.ts';
import { getFunctionCallOutputsByFunctionCall } from '../../requests/aiRequestRules.ts';
import { FunctionCallDisplay } from './FunctionCallDisplay.tsx';

const editorCallbacks = { onOpenLayout: () => {}, onCreateProject: async () => ({ exampleSlug: null, createdProject: null }) };

/**
 * Overrides are spread over the empty state, so a test names just the context fields it cares
 * about.
 */
const withContext = (children: ReactNode, state: Partial<AiRequestState> = {}) => (
  <AiRequestContext.Provider value={{ ...noAiRequests, ...state }}>{children}</AiRequestContext.Provider>
);

/**
 * Mounts one call with nothing known about it unless told otherwise: no output, no local result
 * and a request that is still running.
 */
const show = (
  functionCall: AiRequestFunctionCall,
  {
    output = null,
    result = null,
    state,
    isRequestStopped = false,
  }: { output?: AiRequestFunctionCallOutput | null; result?: EditorFunctionCallResult | null; state?: Partial<AiRequestState>; isRequestStopped?: boolean } = {}
) =>
  render(
    withContext(
      <FunctionCallDisplay
        project={null}
        functionCall={functionCall}
        existingFunctionCallOutput={output}
        editorFunctionCallResult={result}
        editorCallbacks={editorCallbacks}
        isRequestStopped={isRequestStopped}
      />,
      state
    )
  );

/**
 * extra is spread last, so it can replace the default id c1 or add a sub-agent id, which sends the
 * call to another display.
 */
const call = (name: string, args: string, extra: Partial<AiRequestFunctionCall> = {}): AiRequestFunctionCall => ({ type: 'function_call', call_id: 'c1', name, arguments: args, ...extra });
/**
 * The record is serialized because the status code parses the output text itself. The id matches
 * the default one of the calls.
 */
const outputOf = (record: unknown): AiRequestFunctionCallOutput => ({ type: 'function_call_output', call_id: 'c1', output: JSON.stringify(record) });
/**
 * Takes the first status in document order, which is the icon of the outer row even when nested
 * calls show icons of their own. Gives undefined when no icon was rendered.
 */
const statusShown = (container: HTMLElement) => container.querySelector('[data-status]')?.getAttribute('data-status');

describe('editor function call rows', () => {
  test('a call awaiting approval with a working result is pending; the output makes it finished with its text', () => {
    // The approval lists c1, the id of the call, so its working result does not count as working
    // and the status falls through to pending.
    const approval = { pendingEditApproval: { aiRequestId: 'r', callIds: ['c1'], label: 'x' } };
    const { container, rerender } = show(call('search_docs', '{}'), { result: { call_id: 'c1', status: 'working' }, state: approval });
    expect(screen.getByText('Search Tessarin documentation.')).toBeTruthy();
    expect(statusShown(container)).toBe('pending');
    // Rendered without the approval state this time: the context is back to the empty one and the
    // output alone makes the call finished.
    rerender(
      withContext(
        <FunctionCallDisplay project={null} functionCall={call('search_docs', '{}')} existingFunctionCallOutput={outputOf({ success: true })} editorFunctionCallResult={null} editorCallbacks={editorCallbacks} isRequestStopped={false} />
      )
    );
    expect(statusShown(container)).toBe('finished');
  });

  test('arguments that are not JSON show the fallback sentence and cannot be expanded', () => {
    // Silences the expected error log and records it, so that the SyntaxError from JSON.parse can
    // be checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    show(call('search_docs', '{not json'));
    expect(screen.getByText('The editor was unable to display the operation (search_docs) used by the AI.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(error).toHaveBeenCalledWith('Error rendering function call:', expect.any(SyntaxError));
    error.mockRestore();
  });

  test('resources added by the call are listed under it; an unknown function shows nothing', () => {
    // The third entry has no resourceName and must be skipped without spoiling the list.
    show(call('search_docs', '{}'), { output: outputOf({ success: true, newlyAddedResources: [{ resourceName: 'a' }, { resourceName: 'b' }, { junk: 1 }] }) });
    expect(screen.getByText('Resources added: a, b')).toBeTruthy();
    // The first row is still mounted, so the check reads this render's own container and not the
    // whole screen.
    const { container } = show(call('no_such_function', '{}'));
    expect(container.textContent).toBe('');
  });

  test('arguments and outputs are shown as text, never as markup', () => {
    // React inserts strings as text nodes, so the tag in the arguments has to appear literally in
    // the sentence and create no img element.
    const { container } = show(call('read_full_docs', JSON.stringify({ extension_names: '<img src=x onerror=alert(1)>' })));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Read docs for <img src=x onerror=alert(1)>.')).toBeTruthy();
  });
});

describe('sub-agent calls', () => {
  // The sub-agent id is what selects the sub-agent display. The spaces around the prompt check
  // that it is trimmed before it is shown.
  const subAgentCall = call('run_explorer_agent', JSON.stringify({ prompt: '  Look around  ', short_title: 'Explore' }), { subAgentAiRequestId: 's1' });

  test('not loaded: pending, and its expansion shows only the prompt', () => {
    // The context holds no request s1 here and the call has no output, so no status test holds and
    // pending remains.
    const { container } = show(subAgentCall);
    expect(statusShown(container)).toBe('pending');
    fireEvent.click(screen.getByRole('button', { name: /Explore/ }));
    expect(screen.getByText('Look around')).toBeTruthy();
    // The single status is the icon of the row itself, which shows that no nested call was
    // rendered.
    expect(container.querySelectorAll('[data-status]')).toHaveLength(1);
  });

  test('loaded: its calls and texts show, without plan calls nor further sub-agents', () => {
    // Of the three calls, x1 is an ordinary one and should show, x2 changes the plan and x3 starts
    // another sub-agent, so both are left out. All three have outputs, so their absence can't come
    // from a missing answer.
    const subAgent: AiRequest = {
      id: 's1',
      createdAt: '',
      updatedAt: '',
      status: 'ready',
      mode: 'agent',
      gameId: null,
      output: [
        {
          type: 'message',
          role: 'assistant',
          messageId: 'm1',
          content: [
            call('search_docs', '{}', { call_id: 'x1' }),
            call('create_or_update_plan', '{}', { call_id: 'x2' }),
            call('run_edit_agent', '{"short_title":"Nested"}', { call_id: 'x3', subAgentAiRequestId: 's2' }),
            { type: 'output_text', text: '  Found it.  ' },
          ],
        },
        ...['x1', 'x2', 'x3'].map((callId) => ({ ...outputOf({ success: true }), call_id: callId })),
      ],
    };
    // The key s1 has to equal the sub-agent id of the call, as the display looks the request up by
    // it.
    const storage = { ...noAiRequests.aiRequestStorage, aiRequests: { s1: subAgent } };
    const { container } = show(subAgentCall, { state: { aiRequestStorage: storage } });
    expect(statusShown(container)).toBe('finished');
    fireEvent.click(screen.getByRole('button', { name: /Explore/ }));
    expect(screen.getByText('Search Tessarin documentation.')).toBeTruthy();
    expect(screen.getByText('Found it.')).toBeTruthy();
    expect(screen.queryByText('Nested')).toBeNull();
  });
});

describe('the Run-a-script block', () => {
  const recorded = recordedAiRequest.createScenesScript();
  // Takes the first pair of a run_script call and its output from the recording. Destructuring
  // throws when the recording has no such call, which fails the suite early.
  const [[scriptCall, scriptOutput]] = [...getFunctionCallOutputsByFunctionCall(recorded)].filter(([found]) => found.name === 'run_script');

  test('operations are counted and grouped by consecutive function', () => {
    show(scriptCall, { output: scriptOutput });
    expect(screen.getByText('Create the scenes "Menu", "Level 1" and "Level 2".')).toBeTruthy();
    expect(screen.getByText('4 operations')).toBeTruthy();
    // The first click opens the block and the second opens its operations section, which is not
    // reachable before.
    fireEvent.click(screen.getByText('4 operations'));
    fireEvent.click(screen.getByText('Operations'));
    // Of the four operations, three in a row call the same function and collapse into one group
    // marked ×3.
    expect(screen.getByText('×3')).toBeTruthy();
    expect(screen.getByText('inspect_scene_properties_layers_effects')).toBeTruthy();
    expect(screen.queryByText('{failedCount} failed')).toBeNull();
  });

  test('an error shows its place and highlights its line in the script', () => {
    const code = Array.from({ length: 14 }, (_, index) => `step(${index + 1});`).join('\n');
    // One of the two records failed, which should give the count "1 failed", while success: false
    // on the output makes the whole call errored.
    const failed = outputOf({
      success: false,
      functionCallRecords: [{ functionName: 'create_object', success: false }, { functionName: 'create_object', success: true }],
      error: { message: 'No scene "X".', lineNumber: 12, lastCalledFunctionName: 'create_object' },
    });
    const { container } = show(call('run_script', JSON.stringify({ js_code: code })), { output: failed });
    expect(statusShown(container)).toBe('errored');
    fireEvent.click(screen.getByText('Run a script'));
    expect(screen.getByText('line 12 · create_object')).toBeTruthy();
    fireEvent.click(screen.getByText('Script'));
    // Line numbers count from 1 on both sides: the 12 in the error marks the line whose attribute
    // is also 12.
    expect(container.querySelector('[data-highlighted]')?.getAttribute('data-line-number')).toBe('12');
    fireEvent.click(screen.getByText('Operations'));
    expect(screen.getByText('1 failed')).toBeTruthy();
  });

  test('awaiting approval opens the block and its script, whatever the operations', () => {
    // No click comes before the checks, so the three script lines can only be there because the
    // pending approval opened both the block and its script section.
    const { container } = show(scriptCall, {
      result: { call_id: scriptCall.call_id, status: 'working' },
      state: { pendingEditApproval: { aiRequestId: 'r', callIds: [scriptCall.call_id], label: 'x' } },
    });
    expect(screen.getByText('Waiting for approval')).toBeTruthy();
    expect(container.querySelectorAll('[data-line-number]')).toHaveLength(3);
  });

  // The three cases of a return value: null has no section, a string is shown as it is, and an
  // object as JSON indented by two spaces.
  test.each([
    [null, null],
    ['All good', 'All good'],
    [{ count: 2 }, '{\n  "count": 2\n}'],
  ])('a return value of %j', (returnValue, shown) => {
    show(call('run_script', '{"js_code":"x"}'), { output: outputOf({ success: true, returnValue }) });
    fireEvent.click(screen.getByText('Run a script'));
    // For null the missing section is the whole expectation, and there is nothing to click.
    if (shown === null) return expect(screen.queryByText('Result')).toBeNull();
    fireEvent.click(screen.getByText('Result'));
    // A plain string query would collapse the line breaks of the indented JSON, so the raw
    // textContent is compared. Requiring no child elements keeps ancestors with the same text from
    // matching too, which would make getByText throw.
    expect(screen.getByText((_, element) => element?.textContent === shown && element.children.length === 0)).toBeTruthy();
  });
});
