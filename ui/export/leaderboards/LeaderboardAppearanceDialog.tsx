// How a leaderboard's view looks: score title and format, number of entries shown, theme and custom
// style sheet. Values are the dialog's own until saved; the theme and CSS follow the user's plan.
import { useContext, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { rgbStringToHexString } from '@ui/core/utils/ColorTransformer.ts';
import Window from '@ui/core/Window.ts';
import { GetSubscriptionCard } from '@ui/account/profile/GetSubscriptionCard.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { ColorField } from '@ui/kit/selection/ColorField.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { JoyvaneUrls } from '@ui/services/JoyvaneUrls.ts';
import {
  getLeaderboardCustomizationCapabilities,
  getLeaderboardThemeOrDefaults,
  LEADERBOARD_APPEARANCE_CUSTOM_CSS_MAX_LENGTH,
  type LeaderboardCustomizationSettings,
  type LeaderboardScoreFormatting,
  type LeaderboardTheme,
} from '@ui/services/PlayLeaderboardApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { formatLeaderboardScore } from './formatLeaderboardScore.ts';
import { leaderboardTimeFormats, timeFormatLabel } from './leaderboardTimeFormats.ts';

/**
 * Edits a copy of the leaderboard's appearance settings and hands the whole result to onSave. The
 * stored settings seed the form's state once, on mounting; from then on the fields, the preview
 * and the save read that state alone. Saving checks the fields first and stops with a message
 * under the faulty ones, otherwise it builds the payload, leaving out what the user's plan doesn't
 * include. Closing after a save is up to the caller, through open.
 */
type Props = {
  open: boolean;
  onClose: () => void;
  onSave: (settings: LeaderboardCustomizationSettings) => Promise<void> | void;
  leaderboardCustomizationSettings?: LeaderboardCustomizationSettings | null;
};

/**
 * The bounds serve both the check and the text of its message, so changing one here keeps the two
 * in step.
 */
const DISPLAYED_ENTRIES_MIN = 1;
const DISPLAYED_ENTRIES_MAX = 50;
/**
 * Negative values are accepted: '-3' and '3' pass, '-4' and '1.5' don't.
 */
const PRECISION_MIN = -3;
const PRECISION_MAX = 3;
/**
 * Has four decimals, one more than PRECISION_MAX, so even the finest precision leaves something to
 * round in the preview.
 */
const SAMPLE_SCORE = 15.2659;
/**
 * The order here is the order of the color fields. The labels are message descriptors, translated
 * with i18n._ at render, since no i18n instance is at hand at module level. Typing the names as
 * keys of the theme lets one onChange update the matching color.
 */
const themeColorLabels: Array<[keyof LeaderboardTheme, ReturnType<typeof t>]> = [
  ['backgroundColor', t`Background color`],
  ['textColor', t`Text color`],
  ['highlightBackgroundColor', t`Highlight background color`],
  ['highlightTextColor', t`Highlight text color`],
];

/**
 * Both bounds are included. The blank test is needed because Number('') is 0, which would pass for
 * a precision between -3 and 3. Text that isn't a number gives NaN, which Number.isInteger
 * refuses, as it does 2.5.
 */
const isWholeBetween = (text: string, min: number, max: number) => {
  const value = Number(text);
  return text.trim() !== '' && Number.isInteger(value) && value >= min && value <= max;
};

/**
 * Later changes of the settings prop don't reach the fields, since useState reads its initial
 * value only on the first render.
 */
const AppearanceForm = ({ onClose, onSave, leaderboardCustomizationSettings: settings }: Omit<Props, 'open'>) => {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  // These flags decide both what is shown and what is sent, so the two must be kept together: a
  // plan without the theme sees the subscription card and sends no theme key.
  const { canUseTheme, canUseCustomCss } = getLeaderboardCustomizationCapabilities(authenticatedUser);
  const formatting = settings?.scoreFormatting;
  const [isSaving, setIsSaving] = useState(false);
  // Numbers are held as text so that a field can be empty while it is being edited; they are
  // converted when the payload is built. Without a stored value the form starts at 20.
  const [displayedEntries, setDisplayedEntries] = useState(String(settings?.defaultDisplayedEntriesNumber ?? 20));
  const [scoreTitle, setScoreTitle] = useState(settings?.scoreTitle ?? i18n._(t`Score`));
  // The inputs of both formats stay in state whichever is chosen, so switching to time and back
  // loses no prefix, suffix or precision. Only the chosen format is saved.
  const [formatType, setFormatType] = useState<'custom' | 'time'>(formatting?.type ?? 'custom');
  const [prefix, setPrefix] = useState(formatting?.type === 'custom' ? formatting.prefix : '');
  const [suffix, setSuffix] = useState(formatting?.type === 'custom' ? formatting.suffix : '');
  const [precision, setPrecision] = useState(String(formatting?.type === 'custom' ? formatting.precision : 0));
  // The select works on labels, so the stored pair of units is turned into its label here and
  // scoreFormatting looks the units up again by that label. Both sides must therefore produce the
  // same text.
  const [timeFormat, setTimeFormat] = useState(
    formatting?.type === 'time' ? timeFormatLabel(formatting.biggestUnit, formatting.smallestUnit) : timeFormatLabel('second', 'millisecond')
  );
  const [theme, setTheme] = useState(getLeaderboardThemeOrDefaults(settings));
  // Kept apart from the CSS text: unticking the box hides the text but doesn't erase it, and both
  // are sent on saving.
  const [useCustomCss, setUseCustomCss] = useState(!!settings?.useCustomCss);
  const [customCss, setCustomCss] = useState(settings?.customCss ?? '');
  // Replaced as a whole at each save attempt; typing in a field leaves its message in place until
  // the next one.
  const [errors, setErrors] = useState<{ scoreTitle?: string; displayedEntries?: string; precision?: string; customCss?: string }>({});

  // Doesn't validate: with the precision '9' it returns 9. Callers check the precision before they
  // use a custom result, save through its early return and the preview through canPreview.
  const scoreFormatting = (): LeaderboardScoreFormatting => {
    if (formatType === 'custom') return { type: 'custom', prefix, suffix, precision: Number(precision) };
    // A label that isn't in the list falls back to the first time format, so the destructuring has
    // an object to read as long as the list isn't empty.
    const { biggestUnit, smallestUnit } = leaderboardTimeFormats.find(({ label }) => label === timeFormat) ?? leaderboardTimeFormats[0];
    return { type: 'time', biggestUnit, smallestUnit };
  };

  const save = async () => {
    // Collects the problems of all fields before stopping, so the user sees them together rather
    // than one per attempt.
    const found: typeof errors = {};
    if (!scoreTitle.trim()) found.scoreTitle = i18n._(t`Title cannot be empty.`);
    if (!isWholeBetween(displayedEntries, DISPLAYED_ENTRIES_MIN, DISPLAYED_ENTRIES_MAX))
      found.displayedEntries = i18n._({
        id: 'The number of displayed entries must be a whole value between {displayedEntriesMinNumber} and {displayedEntriesMaxNumber}',
        values: { displayedEntriesMinNumber: DISPLAYED_ENTRIES_MIN, displayedEntriesMaxNumber: DISPLAYED_ENTRIES_MAX },
      });
    // Skipped for the time format, whose payload has no precision. A '9' left in the field before
    // switching to time then can't block the save from a field that is no longer displayed.
    if (formatType === 'custom' && !isWholeBetween(precision, PRECISION_MIN, PRECISION_MAX))
      found.precision = i18n._({
        id: 'The number of decimal places must be a whole value between {precisionMinValue} and {precisionMaxValue}',
        values: { precisionMinValue: PRECISION_MIN, precisionMaxValue: PRECISION_MAX },
      });
    // Checked only when the plan lets the CSS be sent. A text exactly as long as the maximum
    // passes.
    if (canUseCustomCss && customCss.length > LEADERBOARD_APPEARANCE_CUSTOM_CSS_MAX_LENGTH)
      found.customCss = i18n._({
        id: 'Custom css value cannot exceed {LEADERBOARD_APPEARANCE_CUSTOM_CSS_MAX_LENGTH} characters.',
        values: { LEADERBOARD_APPEARANCE_CUSTOM_CSS_MAX_LENGTH },
      });
    // Set even when nothing was found, which clears the messages of the previous attempt.
    setErrors(found);
    if (Object.keys(found).length) return;
    // Comes after the checks, so a refused form stays editable and can still be cancelled.
    setIsSaving(true);
    // The title goes out trimmed, as it was checked. Spreading an empty object leaves the theme
    // key out altogether instead of sending it as undefined. Colors are converted to hexadecimal
    // only here; the state keeps them as the color fields gave them.
    await onSave({
      defaultDisplayedEntriesNumber: Number(displayedEntries),
      scoreTitle: scoreTitle.trim(),
      scoreFormatting: scoreFormatting(),
      ...(canUseTheme
        ? {
            theme: {
              backgroundColor: rgbStringToHexString(theme.backgroundColor),
              textColor: rgbStringToHexString(theme.textColor),
              highlightBackgroundColor: rgbStringToHexString(theme.highlightBackgroundColor),
              highlightTextColor: rgbStringToHexString(theme.highlightTextColor),
            },
          }
        : {}),
      // The service refuses a style sheet from a plan without it: none is sent then.
      ...(canUseCustomCss ? { useCustomCss, customCss } : {}),
    });
  };

  // Rebuilt on each render from the unsaved fields, so the preview follows the typing.
  const previewFormatting = scoreFormatting();
  // An emptied precision would convert to 0 and preview as if 0 had been typed; with this test the
  // preview shows '-' instead. The time format doesn't depend on the precision.
  const canPreview = formatType === 'time' || isWholeBetween(precision, PRECISION_MIN, PRECISION_MAX);
  return (
    <Dialog
      open
      title={i18n._(t`Leaderboard appearance`)}
      maxWidth="sm"
      cannotBeDismissed={isSaving}
      onRequestClose={onClose}
      onApply={save}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} disabled={isSaving} onClick={onClose} />,
        <DialogPrimaryButton key="save" primary label={i18n._(t`Save`)} disabled={isSaving} onClick={save} />,
      ]}
    >
      <TextField
        floatingLabelText={i18n._(t`Number of entries to display`)}
        type="number"
        value={displayedEntries}
        errorText={errors.displayedEntries}
        onChange={(_, text) => setDisplayedEntries(text)}
        fullWidth
      />
      <TextField floatingLabelText={i18n._(t`Score column title`)} value={scoreTitle} errorText={errors.scoreTitle} onChange={(_, text) => setScoreTitle(text)} fullWidth />
      <SelectField floatingLabelText={i18n._(t`Score display`)} value={formatType} onChange={(_, __, value) => setFormatType(value as 'custom' | 'time')} fullWidth>
        <SelectOption value="custom" label={t`Custom display`} />
        <SelectOption value="time" label={t`Display as time`} />
      </SelectField>
      {formatType === 'custom' ? (
        <div style={{ display: 'flex', gap: 8 }}>
          <TextField floatingLabelText={i18n._(t`Prefix`)} value={prefix} maxLength={20} onChange={(_, text) => setPrefix(text)} />
          <TextField floatingLabelText={i18n._(t`Suffix`)} value={suffix} maxLength={20} onChange={(_, text) => setSuffix(text)} />
          <TextField
            floatingLabelText={i18n._(t`Round to X decimal point`)}
            type="number"
            value={precision}
            errorText={errors.precision}
            onChange={(_, text) => setPrecision(text)}
          />
        </div>
      ) : (
        <SelectField floatingLabelText={i18n._(t`Time format`)} value={timeFormat} onChange={(_, __, value) => setTimeFormat(value)} fullWidth>
          {leaderboardTimeFormats.map(({ label }) => <SelectOption key={label} value={label} label={label} shouldNotTranslate />)}
        </SelectField>
      )}
      <Text size="body-small" color="secondary">
        {i18n._(t`Preview:`)} {canPreview ? formatLeaderboardScore(SAMPLE_SCORE, previewFormatting) : '-'}
      </Text>
      {canUseTheme ? (
        <>
          {themeColorLabels.map(([name, label]) => (
            <ColorField
              key={name}
              floatingLabelText={i18n._(label)}
              disableAlpha
              color={theme[name]}
              onChange={(color) => setTheme((previous) => ({ ...previous, [name]: color }))}
              fullWidth
            />
          ))}
          <Text size="body-small">
            {i18n._(t`Experiment with the leaderboard colors using the playground`)}{' '}
            <Link href={JoyvaneUrls.getLeaderboardPlaygroundUrl()} onClick={() => Window.openExternalURL(JoyvaneUrls.getLeaderboardPlaygroundUrl())}>
              {i18n._(t`Playground`)}
            </Link>
          </Text>
        </>
      ) : (
        <GetSubscriptionCard subscriptionDialogOpeningReason="Leaderboard customization" recommendedPlanId="tessarin_marlo" placementId="leaderboards-customization">
          <Text noMargin>{i18n._(t`Get a subscription to choose the colors of your leaderboards.`)}</Text>
        </GetSubscriptionCard>
      )}
      {canUseCustomCss && (
        <>
          <Checkbox label={i18n._(t`Use custom CSS for the leaderboard`)} checked={useCustomCss} onCheck={(_, checked) => setUseCustomCss(checked)} />
          {useCustomCss && (
            <TextField
              floatingLabelText={i18n._(t`Custom CSS`)}
              multiline
              rows={6}
              value={customCss}
              errorText={errors.customCss}
              onChange={(_, text) => setCustomCss(text)}
              fullWidth
            />
          )}
        </>
      )}
    </Dialog>
  );
};

/**
 * Mounting the form only while open is what discards cancelled edits: the next opening creates new
 * state from the current settings.
 */
export const LeaderboardAppearanceDialog = ({ open, ...props }: Props) => (open ? <AppearanceForm {...props} /> : null);
