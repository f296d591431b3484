// The resolution presets of an empty project, and the custom size.
import { useContext, useState, type KeyboardEvent, type ReactNode } from 'react';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ThemeContext } from '@ui/kit/theme/ThemeContext.ts';

/**
 * These keys do three jobs: they name the selection passed to the caller, index the preset table
 * and form the card ids in the page. The word custom has no preset behind it; its size comes from
 * the caller's two numbers.
 */
export type ResolutionOptionKey = 'mobilePortrait' | 'desktopMobileLandscape' | 'desktopHD' | 'custom';

/**
 * The label stays an untranslated message here and is translated only when a card renders, so the
 * table can be built once at module load and still follow the current language.
 */
export type ResolutionPreset = {
  label: TranslatableMessage;
  width: number;
  height: number;
  orientation: 'portrait' | 'landscape' | 'default';
  icon: ReactNode;
};

/**
 * The stroke is 2 wide and centred on the rectangle's edge, so the rectangle is inset by 1 on each
 * side to keep the line inside the view box. Scale enlarges the drawing without touching its
 * coordinates: 54 by 38 at 1.5 is drawn 81 by 57.
 */
const outline = (width: number, height: number, scale = 1) => (
  <svg width={width * scale} height={height * scale} viewBox={`0 0 ${width} ${height}`} fill="none" aria-hidden>
    <rect x="1" y="1" width={width - 2} height={height - 2} rx="4" stroke="currentColor" strokeWidth="2" />
  </svg>
);
const cropMarks = (
  <svg width={90} height={69} viewBox="0 0 60 46" fill="none" aria-hidden stroke="currentColor" strokeWidth="2">
    <path d="M1 12V1h11M48 1h11v11M59 34v11H48M12 45H1V34" />
  </svg>
);

/**
 * Excluding custom from the key type makes the compiler demand an entry for each other option, so
 * a new key cannot be added without its preset.
 */
export const resolutionPresets: Record<Exclude<ResolutionOptionKey, 'custom'>, ResolutionPreset> = {
  mobilePortrait: { label: t`Mobile portrait`, width: 720, height: 1280, orientation: 'portrait', icon: outline(26, 40) },
  desktopMobileLandscape: { label: t`Desktop & Mobile landscape`, width: 1280, height: 720, orientation: 'landscape', icon: outline(40, 26) },
  desktopHD: { label: t`Desktop Full HD`, width: 1920, height: 1080, orientation: 'default', icon: outline(54, 38, 1.5) },
};

/**
 * A custom field left empty or at 0 falls back to these when it loses focus; they are exported so
 * that other code can use the same numbers.
 */
export const defaultCustomWidth = 800;
export const defaultCustomHeight = 600;
/**
 * Used twice: as the input's max attribute, which does not stop a larger number from being typed,
 * and as the clamp in settleSize, which does limit the result.
 */
const maxSize = 9999;

/** A typed size: the base-10 integer it reads as, or null. */
export const readSizeText = (text: string): number | null => {
  // Parsing stops at the first character that is not part of an integer, so "12.7" gives 12. An
  // empty text gives NaN, which becomes null so that NaN never reaches the caller.
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
};

/** The size a field settles on when left: its default when empty or 0, else clamped to 1..9999. */
export const settleSize = (value: number | null, defaultValue: number): number =>
  !value ? defaultValue : Math.min(maxSize, Math.max(1, Math.trunc(value)));

/**
 * The caller owns the selection and both sizes. A null size is an empty field, and a size can be
 * out of range while it is being typed: 12000 is passed on as it is, and becomes 9999 only on
 * blur.
 */
type Props = {
  selectedOption: ResolutionOptionKey;
  onClick: (key: ResolutionOptionKey) => void;
  disabled?: boolean;
  customWidth: number | null;
  customHeight: number | null;
  onCustomWidthChange: (value: number | null) => void;
  onCustomHeightChange: (value: number | null) => void;
};

/**
 * Typing reports the raw number and leaving the field reports the settled one. Clamping on each
 * keystroke instead would fight the user halfway through a number. A value of 0 or null shows as
 * empty. Clicks are stopped here because they would otherwise bubble to the surrounding card and
 * run its choose handler.
 */
const SizeField = ({
  id,
  value,
  defaultValue,
  onChange,
  disabled,
}: {
  id: string;
  value: number | null;
  defaultValue: number;
  onChange: (value: number | null) => void;
  disabled?: boolean;
}) => (
  <TextField
    id={id}
    type="number"
    margin="none"
    step={10}
    min={0}
    max={maxSize}
    disabled={disabled}
    value={value ? String(value) : ''}
    onChange={(_event, text) => onChange(readSizeText(text))}
    onBlur={() => onChange(settleSize(value, defaultValue))}
    onClick={(event) => event.stopPropagation()}
    style={{ width: 64 }}
  />
);

export const ResolutionOptions = (props: Props) => {
  const i18n = useI18n();
  const theme = useContext(ThemeContext);
  // Keyboard focus sets this as well as the mouse. React focus events bubble, so entering a size
  // field also highlights the custom card.
  const [hovered, setHovered] = useState<ResolutionOptionKey | null>(null);
  // The order here is the order of the cards on screen.
  const keys: ResolutionOptionKey[] = ['mobilePortrait', 'desktopMobileLandscape', 'desktopHD', 'custom'];
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(8rem, 1fr))', gap: '0.5rem' }}>
      {keys.map((key) => {
        const selected = key === props.selectedOption;
        // A null preset marks the custom card from here on; the check also narrows the key so that
        // the table lookup type-checks.
        const preset = key === 'custom' ? null : resolutionPresets[key];
        // Choosing the card that is already selected does nothing, so the caller hears only about
        // real changes. The disabled check is needed because a div, unlike a button element, has
        // no disabled state of its own.
        const choose = () => !props.disabled && !selected && props.onClick(key);
        return (
          <div
            key={key}
            id={`resolution-option-${key}`}
            role="button"
            aria-pressed={selected}
            aria-disabled={props.disabled || undefined}
            tabIndex={props.disabled ? -1 : 0}
            onClick={choose}
            onKeyDown={(event: KeyboardEvent) => event.key === 'Enter' && !event.shiftKey && choose()}
            onMouseEnter={() => setHovered(key)}
            onMouseLeave={() => setHovered(null)}
            onFocus={() => setHovered(key)}
            onBlur={() => setHovered(null)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              padding: 8,
              borderRadius: 8,
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
              outline: selected ? `2px solid ${theme.palette.secondary}` : `1px solid ${theme.text.color.disabled}`,
              backgroundColor: hovered === key ? 'rgba(127, 127, 127, 0.12)' : undefined,
              cursor: props.disabled ? 'default' : 'pointer',
              opacity: props.disabled ? 0.6 : 1,
            }}
          >
            {preset ? preset.icon : cropMarks}
            <Text noMargin>{preset ? i18n._(preset.label) : i18n._(t`Custom size`)}</Text>
            {preset ? (
              <Text size="body-small" color="secondary" noMargin>
                {preset.width}x{preset.height}
              </Text>
            ) : (
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <Text size="body-small" noMargin>W</Text>
                <SizeField id="custom-width" value={props.customWidth} defaultValue={defaultCustomWidth} onChange={props.onCustomWidthChange} disabled={props.disabled} />
                <Text size="body-small" noMargin>H</Text>
                <SizeField id="custom-height" value={props.customHeight} defaultValue={defaultCustomHeight} onChange={props.onCustomHeightChange} disabled={props.disabled} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
};
