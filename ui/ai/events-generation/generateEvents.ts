// Has the generation service write events for a scene: the request is created with the project's
// context, then polled until the service is done or the wait is too long.
import { delay } from '@ui/core/utils/delay.ts';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import type { Project } from '../aiCoreTypes.ts';
import { describeProjectContext } from '../uploads/describeProjectContext.ts';
import { uploadAiContextFiles } from '../uploads/uploadAiContextFiles.ts';

export type GenerateEventsOptions = {
  sceneName: string;
  eventsDescription: string;
  eventBatches?: unknown;
  extensionNamesList?: string;
  objectsList?: string;
  existingEventsAsText?: string;
  /**
   * Passed to the upload step rather than straight to the request; null when there are no events
   * to send.
   */
  existingEventsJson: string | null;
  placementHint?: string;
  relatedAiRequestId: string | null;
  estimatedComplexity?: number | null;
};

/**
 * The three ways a generation can end. Service failures are answers of this type, while a missing
 * project or user makes generateEvents reject.
 */
export type EventsGenerationAnswer =
  | { generationCompleted: true; aiGeneratedEvent: GenerationApi.AiGeneratedEvent }
  | { generationCompleted: false; errorMessage: string }
  | { generationAborted: true };

export type AiServiceUser = { userId: string | null; getAuthorizationHeader: GetAuthorizationHeader };

export const firstPollIntervalMs = 1000;
const maxPollIntervalMs = 5000;
export const generationTimeLimitMs = 180000;

/**
 * Polls until the status is no longer "working". An event that is already done at creation is
 * answered without a single poll.
 */
const pollUntilDone = async (
  { userId, getAuthorizationHeader }: { userId: string; getAuthorizationHeader: GetAuthorizationHeader },
  created: GenerationApi.AiGeneratedEvent
): Promise<EventsGenerationAnswer> => {
  let aiGeneratedEvent = created;
  let interval = firstPollIntervalMs;
  // The limit counts from the start of polling, so time spent on the upload and the creation is
  // not included.
  const startedAt = Date.now();
  while (aiGeneratedEvent.status === 'working') {
    await delay(interval);
    try {
      // Assigned only if the call succeeds; after an error the last known event stays, still
      // working, and its id serves for the next poll.
      aiGeneratedEvent = await GenerationApi.getAiGeneratedEvent(getAuthorizationHeader, { userId, aiGeneratedEventId: aiGeneratedEvent.id });
    } catch (error) {
      console.warn('Error while checking status of AI generated event - continuing...', error);
    }
    // The waits grow as 1000, 1500, 2250, 3375 and then stay at 5000. A failed poll lengthens the
    // next wait as well.
    interval = Math.min(Math.round(interval * 1.5), maxPollIntervalMs);
    // A poll that brings the finished event is used even when it comes late.
    if (aiGeneratedEvent.status === 'working' && Date.now() - startedAt >= generationTimeLimitMs)
      return { generationCompleted: false, errorMessage: 'Event generation started but failed to complete in time.' };
  }
  // Any status other than "working" and "suspended" counts as completed, so the caller still has
  // to look at the event's own status.
  return aiGeneratedEvent.status === 'suspended' ? { generationAborted: true } : { generationCompleted: true, aiGeneratedEvent };
};

/**
 * Uploads the project context, creates the request and polls it. existingEventsJson is taken out
 * of the options because the upload decides whether it travels inline or as a key.
 */
export const generateEvents = async (
  { project, user }: { project: Project | null; user: AiServiceUser },
  { existingEventsJson, ...options }: GenerateEventsOptions
): Promise<EventsGenerationAnswer> => {
  // These two checks stand outside the try block, so they reject instead of becoming an answer.
  if (!project) throw new Error('No project is opened.');
  const { userId, getAuthorizationHeader } = user;
  if (!userId) throw new Error('User should be authenticated.');

  let creation: GenerationApi.AiGeneratedEventResult;
  try {
    const upload = await uploadAiContextFiles({
      getAuthorizationHeader,
      userId,
      ...describeProjectContext(project),
      eventsJson: existingEventsJson,
    });
    // Only the creation is retried; the upload's result is reused by each attempt. A refusal
    // returned by the service is not an exception and is handled after the block.
    creation = await retryIfFailed({ times: 3, backoff: { initialDelay: 200, factor: 2 } }, () =>
      GenerationApi.createAiGeneratedEvent(getAuthorizationHeader, {
        ...options,
        userId,
        gameProjectJson: upload.gameProjectJson,
        gameProjectJsonUserRelativeKey: upload.gameProjectJsonUserRelativeKey,
        projectSpecificExtensionsSummaryJson: upload.projectSpecificExtensionsSummaryJson,
        projectSpecificExtensionsSummaryJsonUserRelativeKey: upload.projectSpecificExtensionsSummaryJsonUserRelativeKey,
        existingEventsJson: upload.eventsJson,
        existingEventsJsonUserRelativeKey: upload.eventsJsonUserRelativeKey,
      })
    );
  } catch (error) {
    console.error('Error while launching events generation:', error);
    // A failed upload and a creation that has used up its attempts both end here as an answer
    // carrying the error's text.
    return { generationCompleted: false, errorMessage: error instanceof Error ? error.message : String(error) };
  }
  if (!creation.creationSucceeded) return { generationCompleted: false, errorMessage: creation.errorMessage };
  return pollUntilDone({ userId, getAuthorizationHeader }, creation.aiGeneratedEvent);
};
