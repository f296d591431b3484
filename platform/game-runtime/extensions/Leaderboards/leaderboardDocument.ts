// The page shown in the leaderboard view's frame: the leaderboard's name over its best entries, in
// the owner's colours, score title and format, and the owner's own style sheet when they chose one.
// The page runs no script and loads nothing, so an owner's style sheet cannot reach the game.
import { formatScore, type ScoreFormatting } from './leaderboardScore.ts';

export type PublicLeaderboard = {
  id: string;
  name: string;
  playerUnicityDisplayChoice?: string;
  customizationSettings?: {
    defaultDisplayedEntriesNumber?: number;
    scoreTitle?: string;
    scoreFormatting?: ScoreFormatting;
    theme?: { backgroundColor: string; textColor: string; highlightBackgroundColor: string; highlightTextColor: string };
    useCustomCss?: boolean;
    customCss?: string;
  };
};
export type PublicEntry = { id: string; playerName: string; score: number };

const DEFAULT_DISPLAYED_ENTRIES = 20;
const defaultTheme = { backgroundColor: '#f5f5f7', textColor: '#26262c', highlightBackgroundColor: '#4f28cd', highlightTextColor: '#ffffff' };
const hexColor = /^#[0-9a-fA-F]{6}$/;

/** How many entries the view asks for: the owner's number, from 1 to 50. */
export const displayedEntriesOf = (leaderboard: PublicLeaderboard): number => {
  const asked = leaderboard.customizationSettings?.defaultDisplayedEntriesNumber;
  return Number.isInteger(asked) && asked! >= 1 && asked! <= 50 ? asked! : DEFAULT_DISPLAYED_ENTRIES;
};
export const onlyBestEntryOf = (leaderboard: PublicLeaderboard): boolean => leaderboard.playerUnicityDisplayChoice === 'PREFER_UNIQUE';

const escaped = (text: string) =>
  text.replace(/[&<>"']/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!);

const themeOf = (leaderboard: PublicLeaderboard) => {
  const theme = leaderboard.customizationSettings?.theme;
  const colour = (name: keyof typeof defaultTheme) => (theme && hexColor.test(theme[name]) ? theme[name] : defaultTheme[name]);
  return { background: colour('backgroundColor'), text: colour('textColor'), highlight: colour('highlightBackgroundColor'), highlightText: colour('highlightTextColor') };
};

export const leaderboardDocument = (leaderboard: PublicLeaderboard, entries: PublicEntry[]): string => {
  const settings = leaderboard.customizationSettings;
  const theme = themeOf(leaderboard);
  // Closing the style element from inside it would let the style sheet write the page.
  const customCss = settings?.useCustomCss && settings.customCss ? settings.customCss.replace(/<\//g, '<\\/') : '';
  const rows = entries
    .map((entry, index) => `<tr><td class="rank">${index + 1}</td><td class="player">${escaped(entry.playerName)}</td><td class="score">${escaped(formatScore(entry.score, settings?.scoreFormatting))}</td></tr>`)
    .join('');
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">`,
    '<style>',
    `body{margin:0;padding:16px;font-family:sans-serif;background:${theme.background};color:${theme.text}}`,
    'h1{font-size:20px;margin:0 32px 12px 0}table{width:100%;border-collapse:collapse}td,th{padding:6px 8px;text-align:left}',
    `th{background:${theme.highlight};color:${theme.highlightText}}.score{text-align:right}.empty{opacity:.7}`,
    '</style>',
    customCss ? `<style>${customCss}</style>` : '',
    `</head><body><h1>${escaped(leaderboard.name)}</h1>`,
    `<table><thead><tr><th class="rank">#</th><th class="player">Player</th><th class="score">${escaped(settings?.scoreTitle || 'Score')}</th></tr></thead>`,
    `<tbody>${rows}</tbody></table>`,
    entries.length ? '' : '<p class="empty">No scores yet.</p>',
    '</body></html>',
  ].join('');
};
