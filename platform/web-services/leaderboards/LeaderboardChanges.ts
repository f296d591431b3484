// What an owner may change of a leaderboard, checked field by field before anything is written.
import { HttpError } from '../HttpExchange.ts';
import type { leaderboardCapabilitiesOf } from '../PlanLimits.ts';
import type { LeaderboardChanges, LeaderboardSort } from './LeaderboardRecords.ts';

/**
 * Derived from what the plan's function returns, so that a capability renamed or removed there
 * fails to compile here.
 */
export type LeaderboardCapabilities = ReturnType<typeof leaderboardCapabilitiesOf>;

/** Longest style sheet an owner may give a leaderboard's view. */
export const LEADERBOARD_CUSTOM_CSS_MAX_LENGTH = 20_000;
const NAME_MAX_LENGTH = 50;
const PLAYER_NAME_PREFIX_MAX_LENGTH = 40;
const SCORE_TITLE_MAX_LENGTH = 50;
const FORMAT_TEXT_MAX_LENGTH = 20;
/**
 * Ordered from the longest to the shortest: `scoreFormattingOf` compares positions in this list,
 * so another order would change which formats pass.
 */
const timeUnits = ['hour', 'minute', 'second', 'millisecond'];
const themeColors = ['backgroundColor', 'textColor', 'highlightBackgroundColor', 'highlightTextColor'];
/**
 * Exactly six digits, anchored at both ends: "#fff" and "#ffffff80" do not match.
 */
const hashColorPattern = /^#[0-9a-fA-F]{6}$/;

/**
 * Returned rather than thrown: the `throw` stays at the call, where the compiler sees that the
 * code after it has a checked value.
 */
const invalid = (field: string, why: string): HttpError =>
  new HttpError(400, 'leaderboard/invalid-field', `"${field}" ${why}.`);
/**
 * A 403 rather than a 400: the plan is what stands in the way, whatever the value's form.
 */
const refused = (field: string): HttpError =>
  new HttpError(403, 'leaderboard/capability-missing', `The plan of this user does not allow "${field}".`);

type Fields = Record<string, unknown>;
/**
 * `typeof` also gives "object" for null and for arrays, hence the two other conditions.
 */
const isRecord = (value: unknown): value is Fields => !!value && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown, field: string, { maxLength, allowEmpty }: { maxLength: number; allowEmpty: boolean }): string => {
  if (typeof value !== 'string') throw invalid(field, 'must be a text');
  // Control characters would let a name or title pass for something else in a view.
  if (/[\u0000-\u001f\u007f]/.test(value)) throw invalid(field, 'holds control characters');
  // Trimming serves this test only: "   " is refused, but " Ann " is returned with its spaces, and
  // they count towards the length.
  if (!allowEmpty && !value.trim()) throw invalid(field, 'cannot be empty');
  if (value.length > maxLength) throw invalid(field, `cannot exceed ${maxLength} characters`);
  return value;
};

const booleanOf = (value: unknown, field: string): boolean => {
  if (typeof value !== 'boolean') throw invalid(field, 'must be true or false');
  return value;
};

/**
 * Nothing is converted: "3" is refused as a string, and `Number.isInteger` turns away NaN, the
 * infinities and fractions. Both bounds are allowed.
 */
const wholeNumberOf = (value: unknown, field: string, min: number, max: number): number => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
    throw invalid(field, `must be a whole number from ${min} to ${max}`);
  return value;
};

export const sortOf = (value: unknown): LeaderboardSort => {
  if (value !== 'ASC' && value !== 'DESC') throw invalid('sort', 'must be "ASC" or "DESC"');
  return value;
};

export const leaderboardNameOf = (value: unknown): string =>
  textOf(value, 'name', { maxLength: NAME_MAX_LENGTH, allowEmpty: false });

/**
 * Builds a new record from the fields it knows, so that anything else sent along is dropped
 * instead of stored. An affix may be empty but must be present, as an undefined one is not a text.
 */
const scoreFormattingOf = (value: unknown): Fields => {
  if (!isRecord(value)) throw invalid('scoreFormatting', 'must be a record');
  if (value.type === 'custom')
    return {
      type: 'custom',
      prefix: textOf(value.prefix, 'prefix', { maxLength: FORMAT_TEXT_MAX_LENGTH, allowEmpty: true }),
      suffix: textOf(value.suffix, 'suffix', { maxLength: FORMAT_TEXT_MAX_LENGTH, allowEmpty: true }),
      precision: wholeNumberOf(value.precision, 'precision', -3, 3),
    };
  if (value.type === 'time') {
    // A unit that is missing or unknown gives -1. From "minute" (1) to "millisecond" (3) passes,
    // and so does a single unit used for both; from "second" (2) to "hour" (0) is refused.
    const biggest = timeUnits.indexOf(String(value.biggestUnit));
    const smallest = timeUnits.indexOf(String(value.smallestUnit));
    if (biggest < 0 || smallest < 0 || biggest > smallest) throw invalid('scoreFormatting', 'names no time format');
    return { type: 'time', biggestUnit: timeUnits[biggest], smallestUnit: timeUnits[smallest] };
  }
  throw invalid('scoreFormatting', 'must be of type "custom" or "time"');
};

/**
 * The result replaces the stored customization as a whole, since `LeaderboardRecords.update`
 * merges settings at their top level only. So the entries number, title and formatting are
 * required each time, and a theme left out is a theme removed.
 */
const customizationSettingsOf = (value: unknown, capabilities: LeaderboardCapabilities): Fields => {
  if (!isRecord(value)) throw invalid('customizationSettings', 'must be a record');
  const settings: Fields = {
    defaultDisplayedEntriesNumber: wholeNumberOf(value.defaultDisplayedEntriesNumber, 'defaultDisplayedEntriesNumber', 1, 50),
    scoreTitle: textOf(value.scoreTitle, 'scoreTitle', { maxLength: SCORE_TITLE_MAX_LENGTH, allowEmpty: false }),
    scoreFormatting: scoreFormattingOf(value.scoreFormatting),
  };
  if (value.theme !== undefined) {
    // Asked before the theme is looked at: without the capability, even a malformed theme gets the
    // 403.
    if (!capabilities.canUseTheme) throw refused('theme');
    if (!isRecord(value.theme)) throw invalid('theme', 'must be a record');
    const theme = value.theme;
    // Goes through the known names, not those sent: a missing colour is refused, and an extra one
    // never reaches the settings.
    settings.theme = Object.fromEntries(themeColors.map((name) => {
      if (typeof theme[name] !== 'string' || !hashColorPattern.test(theme[name] as string)) throw invalid(name, 'must be a colour "#rrggbb"');
      return [name, theme[name]];
    }));
  }
  const useCustomCss = value.useCustomCss === undefined ? false : booleanOf(value.useCustomCss, 'useCustomCss');
  const customCss = value.customCss === undefined ? '' : value.customCss;
  // Not checked with `textOf`, which would refuse the line breaks and tabs of an ordinary style
  // sheet.
  if (typeof customCss !== 'string') throw invalid('customCss', 'must be a text');
  // Either the switch or a text that is not empty needs the capability. `false` with an empty text
  // passes, so an owner without it can still save the other customization settings.
  if ((useCustomCss || customCss) && !capabilities.canUseCustomCss) throw refused('customCss');
  if (customCss.length > LEADERBOARD_CUSTOM_CSS_MAX_LENGTH)
    throw invalid('customCss', `cannot exceed ${LEADERBOARD_CUSTOM_CSS_MAX_LENGTH} characters`);
  // Kept as text and handed back only to the game's owners and its leaderboard view: never served as a style sheet.
  settings.useCustomCss = useCustomCss;
  settings.customCss = customCss;
  return settings;
};

/** The changes of an update body; a field left out is left as it is. */
export const leaderboardChangesOf = (body: Fields, capabilities: LeaderboardCapabilities): LeaderboardChanges => {
  // The first bad field throws, so the caller gets either all the changes or none. Only undefined
  // counts as left out: null is checked as a value, and `extremeAllowedScore` alone accepts it.
  // Fields not named here are ignored.
  const changes: LeaderboardChanges = {};
  const settings: Fields = {};
  if (body.name !== undefined) changes.name = leaderboardNameOf(body.name);
  if (body.sort !== undefined) changes.sort = sortOf(body.sort);
  if (body.primary !== undefined) changes.primary = booleanOf(body.primary, 'primary');
  if (body.playerUnicityDisplayChoice !== undefined) {
    // The cast is for the compiler only: `includes` compares strictly, so a value that is not a
    // string is refused too.
    if (!['PREFER_UNIQUE', 'PREFER_NON_UNIQUE', 'FREE'].includes(body.playerUnicityDisplayChoice as string))
      throw invalid('playerUnicityDisplayChoice', 'must be "PREFER_UNIQUE", "PREFER_NON_UNIQUE" or "FREE"');
    settings.playerUnicityDisplayChoice = body.playerUnicityDisplayChoice;
  }
  if (body.visibility !== undefined) {
    if (body.visibility !== 'PUBLIC' && body.visibility !== 'NOT_LISTED') throw invalid('visibility', 'must be "PUBLIC" or "NOT_LISTED"');
    settings.visibility = body.visibility;
  }
  if (body.extremeAllowedScore !== undefined) {
    const score = body.extremeAllowedScore;
    // Fractions such as 12.5 pass. The bound is the range in which a double still tells whole
    // numbers apart. Null is stored like a number, and so replaces a limit set before.
    if (score !== null && (typeof score !== 'number' || !Number.isFinite(score) || Math.abs(score) > Number.MAX_SAFE_INTEGER))
      throw invalid('extremeAllowedScore', `must be null or a number from ${-Number.MAX_SAFE_INTEGER} to ${Number.MAX_SAFE_INTEGER}`);
    settings.extremeAllowedScore = score;
  }
  if (body.autoPlayerNamePrefix !== undefined)
    settings.autoPlayerNamePrefix = textOf(body.autoPlayerNamePrefix, 'autoPlayerNamePrefix', { maxLength: PLAYER_NAME_PREFIX_MAX_LENGTH, allowEmpty: true });
  if (body.ignoreCustomPlayerNames !== undefined)
    settings.ignoreCustomPlayerNames = booleanOf(body.ignoreCustomPlayerNames, 'ignoreCustomPlayerNames');
  if (body.disableLoginInLeaderboard !== undefined) {
    const disable = booleanOf(body.disableLoginInLeaderboard, 'disableLoginInLeaderboard');
    // Only turning it on needs the capability: `false` is accepted on any plan.
    if (disable && !capabilities.canDisableLoginInLeaderboard) throw refused('disableLoginInLeaderboard');
    settings.disableLoginInLeaderboard = disable;
  }
  if (body.customizationSettings !== undefined)
    settings.customizationSettings = customizationSettingsOf(body.customizationSettings, capabilities);
  // Left absent when no setting was sent: a body with just a name gives `{ name }`, and an empty
  // body gives `{}`.
  if (Object.keys(settings).length) changes.settings = settings;
  return changes;
};
