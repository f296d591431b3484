// What a notification shows (its text) and does when clicked, by type; null for a notification that
// is not listed.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { truncate } from '@ui/core/utils/truncate.ts';
import type { Notification } from '@ui/services/UserApiClient.ts';

/**
 * A route action carries the arguments to navigate with, and a team invitation carries what its
 * dialog needs. Null means the notification is only text.
 */
export type NotificationAction =
  | { kind: 'route'; routeArguments: Record<string, string> }
  | { kind: 'team-invitation'; teamId: string; inviterEmail: string }
  | null;

export type NotificationDisplay = { text: string; action: NotificationAction };

const COMMENT_LENGTH = 25;

/**
 * An empty `gameId` leaves the 'game-id' argument out altogether, so the dashboard is addressed
 * without a particular game.
 */
const gamesDashboard = (tab: string, gameId?: string): NotificationAction => ({
  kind: 'route',
  routeArguments: { 'initial-dialog': 'games-dashboard', ...(gameId ? { 'game-id': gameId } : {}), 'games-dashboard-tab': tab },
});

/**
 * The data of a notification is untyped, so each value goes through here before being shown: 500
 * becomes "500", and null or undefined becomes an empty string instead of the word "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Missing data is treated as an empty object, so reading a field cannot throw. A null result
 * covers unhandled types and also handled types whose data does not fit.
 */
export const getNotificationDisplay = (i18n: I18n, notification: Notification): NotificationDisplay | null => {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  switch (notification.type) {
    case 'credits-drop':
      // Tests the beginning of the reason, so 'subscription-monthly' gives a text while 'gift'
      // gives null.
      return text(data.reason).startsWith('subscription')
        ? { text: i18n._(t`You received ${text(data.creditsAmount)} credits thanks to your subscription`), action: null }
        : null;
    case 'one-game-feedback-received': {
      const comment = truncate(text(data.comment), COMMENT_LENGTH);
      const gameName = text(data.gameName);
      return {
        text: data.playerName
          ? i18n._(t`Player ${text(data.playerName)} left a feedback message on ${gameName}: "${comment}..."`)
          : i18n._(t`Your game ${gameName} received a feedback message: "${comment}..."`),
        action: gamesDashboard('feedback', text(data.gameId)),
      };
    }
    case 'multiple-game-feedback-received':
      return {
        text: i18n._(t`Your game ${text(data.gameName)} received ${text(data.count)} feedback messages`),
        action: gamesDashboard('feedback', text(data.gameId)),
      };
    case 'claimable-asset-pack':
      return {
        text: i18n._(t`The asset pack ${text(data.privateAssetPackName)} is now available, go claim it in the shop!`),
        action: { kind: 'route', routeArguments: { 'initial-dialog': 'store', 'asset-pack': text(data.privateAssetPackId) } },
      };
    case 'team-invitation':
      return {
        text: i18n._(t`${text(data.inviterEmail)} invited you to join a team.`),
        action: { kind: 'team-invitation', teamId: text(data.teamId), inviterEmail: text(data.inviterEmail) },
      };
    case 'game-sessions-achievement': {
      const sessionsCount = text(data.sessionsCount);
      // The single-game case is tested first, and only the number 1 matches. It needs both the id,
      // for the route, and the name, for the text.
      if (data.gameCount === 1) {
        if (!data.gameId || !data.gameName) return null;
        return {
          text: i18n._(t`Your game ${text(data.gameName)} was played more than ${sessionsCount} times!`),
          action: gamesDashboard('analytics', text(data.gameId)),
        };
      }
      if (data.allGames === true)
        return { text: i18n._(t`All your games were played more than ${sessionsCount} times in total!`), action: gamesDashboard('analytics') };
      // Reached for counts other than 1 when `allGames` is not true. A count of 3 reads "3 of your
      // games..."; a non-numeric count such as 'all' or a fraction ends in the null below.
      if (typeof data.gameCount === 'number' && Number.isInteger(data.gameCount))
        return {
          text: i18n._({ id: '{gameCount} of your games were played more than {0} times in total!', values: { gameCount: data.gameCount, 0: sessionsCount } }),
          action: gamesDashboard('analytics'),
        };
      return null;
    }
    default:
      return null;
  }
};
