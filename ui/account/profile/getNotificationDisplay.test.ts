/*
 * Checks, type by type, the text a notification shows and the action its click triggers. The first
 * test runs a table of types and data through `getNotificationDisplay` and compares only the text.
 * The second compares only the actions. Texts are in the source language.
 */
import { sourceLanguageI18n as i18n } from '@ui/core/contracts/I18n.ts';
import { getNotificationDisplay } from './getNotificationDisplay.ts';

/**
 * The id and the creation time are fixed because neither affects the display.
 */
const notification = (type: string, data: Record<string, unknown>) => ({ id: 'n', type, createdAt: 0, data });

// A null in the last column means that the notification has no display at all. Among these are a
// credits drop for another reason than a subscription, a single-game achievement without the
// game's name, and a type the function does not handle. The long comment is cut after 25
// characters, at the "t" of "the"; `truncate` adds three dots and the sentence three more.
test.each<[string, Record<string, unknown>, string | null]>([
  ['credits-drop', { reason: 'subscription-monthly', creditsAmount: 500 }, 'You received 500 credits thanks to your subscription'],
  ['credits-drop', { reason: 'gift', creditsAmount: 500 }, null],
  [
    'one-game-feedback-received',
    { gameId: 'g', gameName: 'Maze', playerName: 'Kim', comment: 'Loved the level design, the music too!' },
    'Player Kim left a feedback message on Maze: "Loved the level design, t......"',
  ],
  ['one-game-feedback-received', { gameId: 'g', gameName: 'Maze', comment: 'Short' }, 'Your game Maze received a feedback message: "Short..."'],
  ['multiple-game-feedback-received', { gameId: 'g', gameName: 'Maze', count: 4 }, 'Your game Maze received 4 feedback messages'],
  ['claimable-asset-pack', { privateAssetPackId: 'p', privateAssetPackName: 'Forest' }, 'The asset pack Forest is now available, go claim it in the shop!'],
  ['team-invitation', { teamId: 't', inviterEmail: 'teacher@school.test' }, 'teacher@school.test invited you to join a team.'],
  ['game-sessions-achievement', { gameCount: 1, gameId: 'g', gameName: 'Maze', sessionsCount: 100 }, 'Your game Maze was played more than 100 times!'],
  ['game-sessions-achievement', { gameCount: 1, gameId: 'g', sessionsCount: 100 }, null],
  ['game-sessions-achievement', { gameCount: 'all', allGames: true, sessionsCount: 1000 }, 'All your games were played more than 1000 times in total!'],
  ['game-sessions-achievement', { gameCount: 3, sessionsCount: 1000 }, '3 of your games were played more than 1000 times in total!'],
  ['badge-earned', { achievementId: 'a' }, null],
])('%s %j reads %j', (type, data, text) => {
  expect(getNotificationDisplay(i18n, notification(type, data))?.text ?? null).toBe(text);
});

// The route arguments are compared whole, so an extra or missing argument fails the test.
test('routed actions carry their route arguments; an invitation opens its dialog', () => {
  expect(getNotificationDisplay(i18n, notification('one-game-feedback-received', { gameId: 'g', gameName: 'M', comment: '' }))?.action).toEqual({
    kind: 'route',
    routeArguments: { 'initial-dialog': 'games-dashboard', 'game-id': 'g', 'games-dashboard-tab': 'feedback' },
  });
  // An achievement over all games has no single game to open, hence no 'game-id' among the
  // arguments.
  expect(getNotificationDisplay(i18n, notification('game-sessions-achievement', { gameCount: 'all', allGames: true, sessionsCount: 1 }))?.action).toEqual({
    kind: 'route',
    routeArguments: { 'initial-dialog': 'games-dashboard', 'games-dashboard-tab': 'analytics' },
  });
  expect(getNotificationDisplay(i18n, notification('claimable-asset-pack', { privateAssetPackId: 'p', privateAssetPackName: 'F' }))?.action).toEqual({
    kind: 'route',
    routeArguments: { 'initial-dialog': 'store', 'asset-pack': 'p' },
  });
  expect(getNotificationDisplay(i18n, notification('team-invitation', { teamId: 't', inviterEmail: 'e' }))?.action).toEqual({
    kind: 'team-invitation',
    teamId: 't',
    inviterEmail: 'e',
  });
});
