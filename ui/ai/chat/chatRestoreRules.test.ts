/*
 * Checks when the chat offers to go back to an earlier version of the project. The first table
 * tests the arrow on a user message, which depends on the items before it and on the editor's
 * state; the second tests the "Restore version" offer, which depends on two version ids and on
 * unsaved changes.
 */
import type { AiRequest, AiRequestOutputItem } from '../requests/AiRequest.ts';
import { getUserMessageRestoreArrow, shouldOfferRestoreVersion } from './chatRestoreRules.ts';

/**
 * Called without an argument, the message has no version to go back to.
 */
const user = (before?: string): AiRequestOutputItem => ({ type: 'message', role: 'user', messageId: 'u', content: [], projectVersionIdBeforeMessage: before });
const assistant = (after?: string): AiRequestOutputItem => ({ type: 'message', role: 'assistant', messageId: 'a', content: [], projectVersionIdAfterMessage: after });
/**
 * The gameId equals the projectUuid of the state below, so the request belongs to the open project
 * unless a case changes that.
 */
const request = (output: AiRequestOutputItem[]): AiRequest => ({ id: 'r', createdAt: '', updatedAt: '', status: 'ready', mode: 'chat', gameId: 'g', output });
/**
 * A state in which v1 can be restored: v2 is current, nothing is unsaved and nothing is running.
 * Each case overrides only what it tests.
 */
const state: { projectUuid: string | null; currentVersionId: string | null; hasUnsavedChanges: boolean; isBusy: boolean } = {
  projectUuid: 'g',
  currentVersionId: 'v2',
  hasUnsavedChanges: false,
  isBusy: false,
};

describe('the restore arrow of a user message', () => {
  // Null means no arrow at all, while disabled means an arrow that is shown but cannot be used.
  // With v1 on both the assistant message and the user message after it, the save row already
  // stands for that version, so the arrow is dropped.
  test.each<[string, AiRequestOutputItem[], Partial<typeof state>, { disabled: boolean } | null]>([
    ['offered for a version before the message', [assistant('v0'), user('v1')], {}, { disabled: false }],
    ['not for another game', [user('v1')], { projectUuid: 'other' }, null],
    ['not without a project', [user('v1')], { projectUuid: null }, null],
    ['not without a version', [user()], {}, null],
    ['not when the save before stands for it', [assistant('v1'), user('v1')], {}, null],
    ['not when the user message before had it', [user('v1'), user('v1')], {}, null],
    ['disabled while busy', [user('v1')], { isBusy: true }, { disabled: true }],
    ['disabled without a current version', [user('v1')], { currentVersionId: null }, { disabled: true }],
    ['disabled at the current version with nothing unsaved', [user('v2')], {}, { disabled: true }],
    ['enabled at the current version with unsaved changes', [user('v2')], { hasUnsavedChanges: true }, { disabled: false }],
  ])('%s', (_, output, changes, expected) => {
    // The message under test is the last item; those before it are its context.
    expect(getUserMessageRestoreArrow(request(output), output.length - 1, { ...state, ...changes })).toEqual(expected);
  });
});

// The current version is worth restoring only to drop unsaved changes, hence v2 against v2 gives
// false, then true. If either id is null nothing is offered, even though the two differ.
test.each([
  ['v1', 'v2', false, true],
  ['v2', 'v2', false, false],
  ['v2', 'v2', true, true],
  ['v1', null, false, false],
  [null, 'v2', false, false],
])('"Restore version" for saved %s, current %s, unsaved %s: %s', (saved, current, unsaved, offered) => {
  expect(shouldOfferRestoreVersion(saved, current, unsaved)).toBe(offered);
});
