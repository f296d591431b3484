/*
 * Checks how the prompt list is built from stored requests and how one step up or down moves
 * through it. Both functions are called directly with plain objects.
 */
import type { AiRequest, AiRequestOutputItem } from './AiRequest.ts';
import { getPromptHistory, navigateHistory } from './promptHistory.ts';

const asked = (text: string): AiRequestOutputItem => ({ type: 'message', role: 'user', messageId: text, content: [{ type: 'user_request', text }] });
const request = (id: string, updatedAt: string, output: AiRequestOutputItem[], extra: Partial<AiRequest> = {}): AiRequest => ({
  id,
  createdAt: updatedAt,
  updatedAt,
  status: 'ready',
  mode: 'orchestrator',
  gameId: null,
  output,
  ...extra,
});

// `b` is given before `a`, so the expected order can only come from `updatedAt`. `sub` holds the
// most recent prompt but has a parent, so it is left out.
test('past prompts come from the oldest request to the newest, leaving out sub-agents and empty texts', () => {
  expect(
    getPromptHistory({
      b: request('b', '2026-01-02T00:00:00Z', [asked('third'), asked('')]),
      a: request('a', '2026-01-01T00:00:00Z', [asked('first'), asked('second')]),
      sub: request('sub', '2026-01-03T00:00:00Z', [asked('inner')], { parentAiRequestId: 'b' }),
      none: request('none', '2026-01-04T00:00:00Z', []),
    })
  ).toEqual(['first', 'second', 'third']);
});

describe('navigating the prompts', () => {
  const prompts = ['older', 'newer'];
  // The current text is `typed` in every row. The first row starts with another stored draft to
  // show that leaving position -1 replaces it.
  test.each([
    ['up from the draft shows the newest and keeps the draft', -1, 'draft', 'up', { next: { position: 0, draft: 'typed' }, text: 'newer' }],
    ['up again shows the older one', 0, 'typed', 'up', { next: { position: 1, draft: 'typed' }, text: 'older' }],
    ['up past the oldest does nothing more', 1, 'typed', 'up', null],
    ['down from the newest brings back the draft', 0, 'typed', 'down', { next: { position: -1, draft: 'typed' }, text: 'typed' }],
    ['down from the draft does nothing', -1, '', 'down', null],
  ] as const)('%s', (_name, position, draft, direction, expected) => {
    expect(navigateHistory(prompts, { position, draft }, direction, 'typed')).toEqual(expected);
  });
});
