// The filter panel of the resource store: music or sound and the length of sounds, or the alphabets
// of fonts, and a button clearing them all.
import { useContext, useState, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import MuiSlider from '@mui/material/Slider';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { formatDuration } from '@ui/core/utils/formatDuration.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { ResourceStoreContext, type ResourceStoreKind } from './ResourceStoreContext.ts';
import {
  AlphabetSupportResourceStoreFilter,
  AudioTypeResourceStoreFilter,
  DurationResourceStoreFilter,
} from './resourceStoreSearchFilters.ts';

/** Slider positions are the base-10 logarithm of seconds; position 0 stands for 0 seconds. */
const durationMarks = DurationResourceStoreFilter.durationMarks;
/**
 * The logarithm spreads short and long durations evenly: 10 seconds sits at 1, 100 seconds at 2.
 * Zero has no logarithm, hence its own case.
 */
const markPositions = durationMarks.map((seconds) => (seconds === 0 ? 0 : Math.log10(seconds)));
/**
 * Positions that belong to a mark are looked up rather than computed, because raising 10 to a
 * rounded logarithm may give a number slightly off the mark, which would matter at a filter's
 * bounds. Any other position goes through the power: 1.5 gives about 31.6 seconds.
 */
export const secondsOfPosition = (position: number): number => {
  const mark = markPositions.indexOf(position);
  return mark >= 0 ? durationMarks[mark] : position === 0 ? 0 : 10 ** position;
};
/**
 * This is the same formula as for the marks, so a duration equal to a mark lands exactly on its
 * position and converts back without loss. A duration of 1 second would also give 0, the position
 * that stands for 0 seconds.
 */
const positionOfSeconds = (seconds: number): number => (seconds === 0 ? 0 : Math.log10(seconds));
/**
 * The slider works in positions throughout, so both the mark labels and the bubble over a thumb
 * convert to seconds here before formatting.
 */
const durationLabel = (position: number) => formatDuration(secondsOfPosition(position), { noNullDuration: false });

/** The alphabets offered, each shown by the name of its language in that language. */
const alphabetChoices: Array<{ value: string; label: string }> = [
  { value: 'latin', label: 'English' },
  { value: 'cyrillic', label: 'Русский' },
  { value: 'greek', label: 'Ελληνικά' },
  { value: 'arabic', label: 'العربية' },
  { value: 'hebrew', label: 'עברית' },
  { value: 'devanagari', label: 'हिन्दी' },
  { value: 'thai', label: 'ไทย' },
  { value: 'japanese', label: '日本語' },
  { value: 'korean', label: '한국어' },
  { value: 'chinese', label: '中文' },
];

/**
 * The section starts unfolded and the accordion then keeps its own state, so folding one section
 * affects neither the others nor the store.
 */
const FilterSection = ({ title, children }: { title: string; children: ReactNode }) => (
  <Accordion defaultExpanded disableGutters>
    <AccordionSummary expandIcon={<ExpandMoreIcon />}>{title}</AccordionSummary>
    <AccordionDetails>{children}</AccordionDetails>
  </Accordion>
);

/**
 * The field holds no state of its own: it shows the value it is given and reports the pick, so the
 * display changes only once the caller has stored the new filter and rendered again.
 */
const SingleChoiceResourceFilter = ({
  title,
  value,
  choices,
  onChange,
}: {
  title: string;
  value: string;
  choices: Array<{ value: string; label: string }>;
  onChange: (value: string) => void;
}) => (
  <FilterSection title={title}>
    <SelectField value={value} onChange={(_event, _index, newValue) => onChange(newValue)} fullWidth>
      {choices.map((choice) => (
        <SelectOption key={choice.value} value={choice.value} label={choice.label} shouldNotTranslate />
      ))}
    </SelectField>
  </FilterSection>
);

/**
 * A single-value select serves here to pick several: its own value never changes, each pick is
 * appended to the chosen ones, and the chips below show them and remove them. The chosen array is
 * read-only, so adding and removing both hand a new array to the caller.
 */
const MultipleChoiceResourceFilter = ({
  title,
  chosen,
  choices,
  onChange,
}: {
  title: string;
  chosen: readonly string[];
  choices: Array<{ value: string; label: string }>;
  onChange: (values: string[]) => void;
}) => (
  <FilterSection title={title}>
    <SelectField value="" onChange={(_event, _index, value) => value && !chosen.includes(value) && onChange([...chosen, value])} fullWidth>
      <SelectOption value="" label="" shouldNotTranslate />
      {choices.map((choice) => {
        // A chosen entry stays in the menu, ticked and disabled, so the list keeps its order and
        // length; the handler above also ignores a value already chosen, which keeps duplicates,
        // and so duplicate chip keys, out.
        const isChosen = chosen.includes(choice.value);
        return (
          <SelectOption key={choice.value} value={choice.value} label={isChosen ? `${choice.label} ✓` : choice.label} disabled={isChosen} shouldNotTranslate />
        );
      })}
    </SelectField>
    {chosen.map((value) => (
      <Chip
        key={value}
        size="small"
        label={choices.find((choice) => choice.value === value)?.label ?? value}
        onDelete={() => onChange(chosen.filter((other) => other !== value))}
        disableAutoTranslate
      />
    ))}
  </FilterSection>
);

/**
 * The thumbs follow local state while they are dragged, and the shared filter changes only when
 * the drag is committed, so the store does not search again at each step of the movement.
 */
const DurationFilter = () => {
  const i18n = useI18n();
  const { durationFilter, setDurationFilter } = useContext(ResourceStoreContext).audioFiltersState;
  // The shared filter is read only on mount. A later change made elsewhere does not move the
  // thumbs, which is why the panel remounts this component when the filters are cleared.
  const [positions, setPositions] = useState([positionOfSeconds(durationFilter.durationMin), positionOfSeconds(durationFilter.durationMax)]);
  return (
    <FilterSection title={i18n._(t`Duration`)}>
      <MuiSlider
        value={positions}
        min={markPositions[0]}
        max={markPositions[markPositions.length - 1]}
        step={null}
        marks={markPositions.map((value) => ({ value, label: durationLabel(value) }))}
        valueLabelDisplay="auto"
        valueLabelFormat={durationLabel}
        onChange={(_event, value) => setPositions(value as number[])}
        onChangeCommitted={(_event, value) => {
          // A range slider reports its two values in ascending order, so the first is the minimum.
          // With marks at 0 and 20 seconds, the positions 0 and about 1.301 become a filter from 0
          // to 20. A new filter object is made because the provider notices changes by identity.
          const [low, high] = value as number[];
          setDurationFilter(new DurationResourceStoreFilter(secondsOfPosition(low), secondsOfPosition(high)));
        }}
        getAriaLabel={(index) => (index ? i18n._(t`Maximum duration`) : i18n._(t`Minimum duration`))}
      />
    </FilterSection>
  );
};

/**
 * Each change builds a new filter object instead of altering the one in the context; altering it
 * in place would leave the provider's memoized filter lists, and so the results, as they were. For
 * svg neither section is shown, only the button.
 */
export const ResourceStoreFilters = ({ resourceKind }: { resourceKind: ResourceStoreKind }) => {
  const i18n = useI18n();
  const { audioFiltersState, fontFiltersState, clearAllFilters } = useContext(ResourceStoreContext);
  // The count serves as the key of the duration filter: a new number makes React discard the
  // slider with its local positions and mount a fresh one.
  const [resetCount, setResetCount] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {resourceKind === 'audio' && (
        <>
          <SingleChoiceResourceFilter
            title={i18n._(t`Audio type`)}
            value={audioFiltersState.audioTypeFilter.type ?? ''}
            choices={[
              { value: '', label: i18n._(t`All`) },
              { value: 'music', label: i18n._(t`Music`) },
              { value: 'sound', label: i18n._(t`Sound`) },
            ]}
            onChange={(value) => audioFiltersState.setAudioTypeFilter(new AudioTypeResourceStoreFilter((value || null) as 'music' | 'sound' | null))}
          />
          <DurationFilter key={resetCount} />
        </>
      )}
      {resourceKind === 'font' && (
        <MultipleChoiceResourceFilter
          title={i18n._(t`Alphabet`)}
          chosen={fontFiltersState.alphabetSupportFilter.alphabets}
          choices={alphabetChoices}
          onChange={(alphabets) => fontFiltersState.setAlphabetSupportFilter(new AlphabetSupportResourceStoreFilter(alphabets))}
        />
      )}
      <FlatButton
        label={i18n._(t`Clear all filters`)}
        onClick={() => {
          // Both updates belong to one click and are rendered together, so the remounted slider
          // reads the filter already reset. Clearing covers the filters of sounds and fonts alike,
          // whichever kind is displayed.
          clearAllFilters();
          setResetCount((count) => count + 1);
        }}
      />
    </div>
  );
};
