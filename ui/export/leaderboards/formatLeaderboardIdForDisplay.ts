// The short form of a leaderboard identifier, shown after a leaderboard's name in the choosers.
export const formatLeaderboardIdForDisplay = (leaderboardId: string): string =>
  leaderboardId.length > 8 ? `${leaderboardId.slice(0, 8)}…` : leaderboardId;
