// The user's past prompts, newest last, and the step of "up"/"down" through them.
import type { AiRequest } from './AiRequest.ts';

export const getPromptHistory = (aiRequests: Record<string, AiRequest>): string[] =>
  Object.values(aiRequests)
    .filter((aiRequest) => aiRequest.output?.length && !aiRequest.parentAiRequestId)
    .sort((a, b) => Date.parse(a.updatedAt) - Date.parse(b.updatedAt))
    .flatMap((aiRequest) =>
      (aiRequest.output ?? []).map((item) => {
        // An empty text stands for an item without a prompt; the last filter drops it.
        if (item.type !== 'message' || item.role !== 'user' || !Array.isArray(item.content)) return '';
        const request = item.content.find((content) => content.type === 'user_request');
        return request?.type === 'user_request' ? request.text : '';
      })
    )
    .filter(Boolean);

/**
 * Position -1 is the draft, 0 the newest prompt, and larger numbers are older ones.
 */
export type HistoryPosition = { position: number; draft: string };

/** The next position and the text to show, or null when the step leads nowhere. */
export const navigateHistory = (
  prompts: string[],
  { position, draft }: HistoryPosition,
  direction: 'up' | 'down',
  currentText: string
): { next: HistoryPosition; text: string } | null => {
  if (direction === 'up') {
    const nextPosition = position + 1;
    if (nextPosition >= prompts.length) return null;
    // Positions count from the end of the list: with ['older', 'newer'], position 0 reads index 2
    // - 1 - 0 = 1 and position 1 reads index 0. Only the step away from -1 stores the current
    // text, so edits to a shown prompt do not replace the draft.
    return {
      next: { position: nextPosition, draft: position === -1 ? currentText : draft },
      text: prompts[prompts.length - 1 - nextPosition],
    };
  }
  if (position === -1) return null;
  const nextPosition = position - 1;
  if (nextPosition === -1) return { next: { position: -1, draft }, text: draft };
  return { next: { position: nextPosition, draft }, text: prompts[prompts.length - 1 - nextPosition] };
};
