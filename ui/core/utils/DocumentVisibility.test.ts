// @vitest-environment jsdom
import { isDocumentHidden, subscribeToVisibilityChange } from './DocumentVisibility.ts';

/**
 * The state is replaced before the event is sent, because the listener reads
 * document.visibilityState when it runs and takes nothing from the event.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('page visibility', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports each change until the subscription ends', () => {
    const changes: boolean[] = [];
    const unsubscribe = subscribeToVisibilityChange((hidden) => changes.push(hidden));
    setVisibility('hidden');
    expect(isDocumentHidden()).toBe(true);
    setVisibility('visible');
    expect(isDocumentHidden()).toBe(false);
    // The change sent after this must add no entry, so the list ends with two.
    unsubscribe();
    setVisibility('hidden');
    expect(changes).toEqual([true, false]);
  });
});
