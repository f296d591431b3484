/*
 * Renders the history list inside an AiRequestContext whose storage is made up for each case, then
 * checks the cards, the buttons and the placeholders. The storage's two loading functions are
 * mocks, so the tests count calls and nothing is fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { AiRequestContext, noAiRequests, type AiRequestStorage } from '../../AiRequestContext.ts';
import type { AiRequest } from '../../requests/AiRequest.ts';
import { AiRequestsHistoryList } from './AiRequestsHistoryList.tsx';

/**
 * The user message has two user_request parts, the second being "please", so that a card's text
 * also proves the parts are joined with a space. The extra fields are spread last and can replace
 * any default, such as the status.
 */
const chat = (id: string, createdAt: string, text: string, fields: Partial<AiRequest> = {}): AiRequest => ({
  id,
  createdAt,
  updatedAt: createdAt,
  status: 'ready',
  mode: 'orchestrator',
  gameId: 'g1',
  output: [{ type: 'message', role: 'user', messageId: 'u1', content: [{ type: 'user_request', text }, { type: 'user_request', text: 'please' }] }],
  ...fields,
});

/**
 * The case's storage is spread last, over the empty defaults and the mocks, so a case names only
 * what it changes.
 */
const showList = (storage: Partial<AiRequestStorage>) => {
  const aiRequestStorage = { ...noAiRequests.aiRequestStorage, fetchAiRequests: vi.fn(async () => {}), onLoadMoreAiRequests: vi.fn(async () => {}), ...storage };
  const onSelectAiRequest = vi.fn();
  render(
    <AiRequestContext.Provider value={{ ...noAiRequests, aiRequestStorage }}>
      <AiRequestsHistoryList onSelectAiRequest={onSelectAiRequest} selectedAiRequestId={null} />
    </AiRequestContext.Provider>
  );
  return { aiRequestStorage, onSelectAiRequest };
};

test('lists the chats newest first without their sub-agents, opens one, and pages', () => {
  const older = chat('older', '2026-03-01T09:05:00.000Z', 'create a scene named A');
  const newer = chat('newer', '2026-03-02T09:05:00.000Z', 'describe the scene A', { status: 'error' });
  // The sub-agent has the latest date of the three: without the filter on parentAiRequestId it
  // would be the first card, so the expected order checks the filter as well as the sort.
  const subAgent = chat('sub', '2026-03-03T09:05:00.000Z', 'look around', { parentAiRequestId: 'newer' });
  const { aiRequestStorage, onSelectAiRequest } = showList({ aiRequests: { older, newer, sub: subAgent }, canLoadMore: false });
  const cards = document.querySelectorAll('[data-ai-request-history-card]');
  expect([...cards].map((card) => card.getAttribute('data-ai-request-history-card'))).toEqual(['newer', 'older']);
  expect(cards[0].textContent).toContain('Error');
  expect(cards[1].textContent).toContain('create a scene named A please');
  fireEvent.click(cards[1]);
  expect(onSelectAiRequest).toHaveBeenCalledWith(older);
  fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
  expect(aiRequestStorage.fetchAiRequests).toHaveBeenCalled();
  expect((screen.getByRole('button', { name: 'Load more' }) as HTMLButtonElement).disabled).toBe(true);
});

test.each([
  ['no chat', {}, "You don't have any previous chat. Ask the AI your first question!", 0],
  ['a failed page', { error: new Error('offline') }, 'An error occurred while loading your AI requests.', 1],
])('%s says so', (_case, storage, text, fetchesOnRetry) => {
  const { aiRequestStorage } = showList(storage);
  expect(screen.getByText(text)).toBeTruthy();
  // queryAllByRole gives an empty array where getAllByRole would throw, so the case without a
  // Retry button skips the loop and expects 0 fetches. That 0 also shows that rendering the list
  // fetches nothing by itself.
  for (const retry of screen.queryAllByRole('button', { name: 'Retry' })) fireEvent.click(retry);
  expect(aiRequestStorage.fetchAiRequests).toHaveBeenCalledTimes(fetchesOnRetry);
});
