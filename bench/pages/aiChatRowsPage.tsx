// The AI chat's messages list in a page, for the chat rows benchmark: `aiChatBench.measure(items)` builds
// a recorded conversation of that many output items and times its rows and the list's first render.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { converse, succeeded } from '@test/fixtures/ai/requests/conversations.ts';
import type { AiRequest } from '@ui/ai/requests/AiRequest.ts';
import { buildChatRows } from '@ui/ai/chat/buildChatRows.ts';
import { ChatMessages } from '@ui/ai/chat/ChatMessages.tsx';

const nothing = () => {};
// Each request of the recorded conversation is four items: the message, the call, its answer, the reply.
const conversationOf = (itemCount: number): AiRequest =>
  converse(`bench-${itemCount}`, 'agent', Array.from({ length: itemCount / 4 }, () => 'run the gameplay test Walk'), succeeded) as unknown as AiRequest;

const measure = (itemCount: number) => {
  const aiRequest = conversationOf(itemCount);
  const rowsStart = performance.now();
  const rows = buildChatRows({ aiRequest, editorFunctionCallResults: null, savingProjectForMessageId: null });
  const rowsMs = performance.now() - rowsStart;
  const container = document.createElement('div');
  container.style.cssText = 'height:800px;width:600px;display:flex;flex-direction:column';
  document.body.append(container);
  const root = createRoot(container);
  const renderStart = performance.now();
  flushSync(() =>
    root.render(
      <ChatMessages
        aiRequest={aiRequest}
        project={null}
        editorCallbacks={{ onOpenLayout: nothing, onCreateProject: async () => ({ exampleSlug: null, createdProject: null }) }}
        editorFunctionCallResults={null}
        currentProjectVersionId={null}
        hasUnsavedChanges={false}
        isBusy={false}
        savingProjectForMessageId={null}
        forkingState={null}
        originalAiRequestId={null}
        offerFeedback
        onUserRequestTextChange={nothing}
        restoreProjectToMessageVersion={nothing}
        onOpenAiRequest={nothing}
        onSendFeedback={nothing}
      />
    )
  );
  // Layout is part of the first render the user waits for.
  void container.getBoundingClientRect();
  const renderMs = performance.now() - renderStart;
  const bubbles = container.querySelectorAll('.tz-chat-bubble').length;
  root.unmount();
  container.remove();
  return { items: aiRequest.output!.length, rows: rows.length, rowsMs, renderMs, bubbles };
};

(window as unknown as { aiChatBench: unknown }).aiChatBench = { measure };
