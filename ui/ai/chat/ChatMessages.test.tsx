/*
 * Renders ChatMessages over recorded requests and checks what a user would see and click. The show
 * helper fills in every prop with a quiet default and returns the props beside the render result,
 * so a test can compare callback calls with the very objects it passed. Some tests call show
 * twice; both trees then stay in the document, and screen queries search them together. The cases
 * cover save rows and restoring, suggestions, blank answers, plans with their feedback dialog, and
 * long conversations.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { recordedAiRequest } from '@test/fixtures/ai/requests/recordedAiRequests.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { AiRequest, AiRequestOutputItem } from '../requests/AiRequest.ts';
import { ChatMessages, type ChatMessagesProps } from './ChatMessages.tsx';

const editorCallbacks = { onOpenLayout: () => {}, onCreateProject: async () => ({ exampleSlug: null, createdProject: null }) };
const openProject = { getProjectUuid: () => 'game-1' } as unknown as Project;

/**
 * The defaults describe an idle chat on a saved project at version-1, with feedback offered.
 * Changes are spread last, so they win over these.
 */
const show = (aiRequest: AiRequest, changes: Partial<ChatMessagesProps> = {}) => {
  const props: ChatMessagesProps = {
    aiRequest,
    project: openProject,
    editorCallbacks,
    editorFunctionCallResults: null,
    currentProjectVersionId: 'version-1',
    hasUnsavedChanges: false,
    isBusy: false,
    savingProjectForMessageId: null,
    forkingState: null,
    originalAiRequestId: null,
    offerFeedback: true,
    onUserRequestTextChange: vi.fn(),
    restoreProjectToMessageVersion: vi.fn(),
    onOpenAiRequest: vi.fn(),
    onSendFeedback: vi.fn(),
    ...changes,
  };
  return { ...render(<ChatMessages {...props} />), props };
};

describe('ChatMessages over recorded conversations', () => {
  test('a call, its answer, a save row, and the restore arrow only where it restores something', () => {
    // The version is stated although it equals the default, because the missing restore link below
    // depends on it.
    const { container, props } = show(recordedAiRequest.gameplayTest(), { currentProjectVersionId: 'version-1' });
    expect(screen.getByText('run the gameplay test Walk')).toBeTruthy();
    expect(screen.getByText('Run the gameplay test Walk.')).toBeTruthy();
    expect(screen.getByText('Done. Ran the gameplay test "Walk".')).toBeTruthy();
    expect(screen.getByText('Project saved')).toBeTruthy();
    // The version saved is the project as it stands: nothing to restore to it.
    expect(screen.queryByText('Restore version')).toBeNull();
    const arrow = screen.getByRole('button', { name: 'Restore project before this message' }) as HTMLButtonElement;
    expect(arrow.disabled).toBe(false);
    fireEvent.click(arrow);
    // The callback gets the message whose arrow was clicked, here the first output item, together
    // with the whole request.
    expect(props.restoreProjectToMessageVersion).toHaveBeenCalledWith({ message: props.aiRequest.output![0], aiRequest: props.aiRequest });
    // Only the text of the last message offers feedback, so the conversation has one set of
    // buttons.
    expect(container.querySelectorAll('.tz-feedback-buttons')).toHaveLength(1);
  });

  test('"Restore version" with unsaved changes; "Saving..." while the item being saved has no version', () => {
    const request = recordedAiRequest.gameplayTest();
    // The current version is still version-1, as in the test above; the unsaved changes alone make
    // the restore link appear.
    show(request, { hasUnsavedChanges: true });
    expect(screen.getByText('Restore version')).toBeTruthy();
    // The request is changed in place, which works because the next show mounts a new tree that
    // builds its rows afresh. In the first tree the memoized rows would not follow such a change.
    delete request.output!.at(-1)!.projectVersionIdAfterMessage;
    show(request, { savingProjectForMessageId: request.output!.at(-1)!.messageId! });
    expect(screen.getByText('Saving...')).toBeTruthy();
  });

  test('a restored fork point links to the original chat', () => {
    // The id names the message after which the fork was made. The link also needs
    // originalAiRequestId, without which the save row leaves it out.
    const request = { ...recordedAiRequest.gameplayTest(), forkedAfterNewMessageId: 'message-4' };
    const { props } = show(request, { originalAiRequestId: 'original' });
    fireEvent.click(screen.getByText('View original chat'));
    expect(props.onOpenAiRequest).toHaveBeenCalledWith('original');
  });

  test('only the last item shows "What should I do next?" and its buttons', () => {
    const request = recordedAiRequest.help();
    show(request);
    expect(screen.queryByText('What should I do next?')).toBeNull();
    // Keeping the first two items makes the one with the suggestions the last, which is what
    // brings its buttons back.
    const helpOnly = { ...request, output: request.output!.slice(0, 2) };
    const { props } = show(helpOnly);
    fireEvent.click(screen.getByRole('button', { name: 'Create a scene' }));
    // The button shows a short label, but the full suggested text goes to the prompt field of that
    // request.
    expect(props.onUserRequestTextChange).toHaveBeenCalledWith('Create a scene named Level 2', 'request-help');
  });

  test('a blank answer shows no bubble and no feedback', () => {
    // Spaces and a line break trim down to nothing, which is the case the row has to skip.
    const blank: AiRequestOutputItem = { type: 'message', role: 'assistant', messageId: 'm9', content: [{ type: 'output_text', text: '  \n ' }] };
    const request = recordedAiRequest.help();
    const { container } = show({ ...request, output: [...request.output!, blank] });
    // The blank item is now the last message, so the earlier answers do not offer feedback either.
    expect(container.querySelectorAll('.tz-feedback-buttons')).toHaveLength(0);
  });

  test('in the orchestrator mode, a plan takes the answer after it, and a dislike asks what went wrong', () => {
    const request = recordedAiRequest.plan();
    const { props } = show(request);
    // The title occurs once per plan drawn, so the last match is taken, and then the bubble around
    // it to limit the queries below.
    const plan = screen.getAllByText('Implementation steps:').at(-1)!.closest('.tz-chat-bubble') as HTMLElement;
    expect(within(plan).getByText(/^Done\. Created the scene "Menu"/)).toBeTruthy();
    // A plan's buttons are created without a text to copy, unlike those of a plain answer.
    expect(within(plan).queryByRole('button', { name: 'Copy' })).toBeNull();
    fireEvent.click(within(plan).getByRole('button', { name: 'This needs improvement' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('What went wrong?')).toBeTruthy();
    // The orchestrator mode pairs the title of the agent mode with the reasons of the chat; both
    // are checked because they are chosen separately.
    expect(within(dialog).getByText('The answer is not in my language')).toBeTruthy();
    const sendButton = within(dialog).getByRole('button', { name: 'Send feedback' }) as HTMLButtonElement;
    expect(sendButton.disabled).toBe(true);
    fireEvent.click(within(dialog).getByLabelText('The answer is too long'));
    fireEvent.click(sendButton);
    // The index 11 is that of the answer folded into the plan, not of the plan's own item. The
    // last argument is the details field, left empty.
    expect(props.onSendFeedback).toHaveBeenCalledWith('request-plan', 11, 'dislike', 'too-long', '');
  });

  test('past 200 rows only the rows in view are drawn', () => {
    // Even indexes are user messages and odd ones are answers, so 2000 items alternate and go far
    // past the threshold of 200 rows.
    const texts: AiRequestOutputItem[] = Array.from({ length: 2000 }, (_, index) => ({
      type: 'message',
      role: index % 2 ? 'assistant' : 'user',
      messageId: `m${index}`,
      content: [{ type: index % 2 ? 'output_text' : 'user_request', text: `Message ${index}` }],
    }));
    const { container } = show({ ...recordedAiRequest.help(), output: texts });
    expect(container.querySelector('[data-virtualized]')).toBeTruthy();
    const drawn = container.querySelectorAll('.tz-chat-bubble').length;
    expect(drawn).toBeGreaterThan(0);
    // With a default height of 600 and an estimated 80 per row, about eight rows fill the view.
    // The limit of 50 leaves room for rows drawn past the edges and still fails if the whole list
    // is rendered.
    expect(drawn).toBeLessThan(50);
    expect(screen.getByText('Message 0')).toBeTruthy();
  });
});
