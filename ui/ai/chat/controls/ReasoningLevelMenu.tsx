// Chooses the AI configuration preset of the next request by its reasoning level.
import { useState } from 'react';
import BoltIcon from '@mui/icons-material/Bolt';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import PsychologyIcon from '@mui/icons-material/Psychology';
import PsychologyAltIcon from '@mui/icons-material/PsychologyAlt';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListSubheader from '@mui/material/ListSubheader';
import Tooltip from '@mui/material/Tooltip';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { tooltipEnterDelay } from '@ui/kit/layout/ResponsiveConstants.ts';
import type { AiConfigurationPreset } from '../../requests/AiRequest.ts';

/**
 * The position is the level, from the bolt for 0 to the last icon for 3. The length also bounds
 * the levels accepted below, so adding an icon widens the range by itself.
 */
const levelIcons = [BoltIcon, LightbulbIcon, PsychologyIcon, PsychologyAltIcon];

/** The level whose icon shows: 0 for none or one outside 0 to 3. */
export const shownReasoningLevel = (preset: AiConfigurationPreset | null): number => {
  const level = preset?.reasoningLevel;
  // Every result is a valid index into levelIcons: 3 stays 3, while 4, -1, 1.5 and a missing level
  // all become 0. The integer check matters because 1.5 lies within the range but has no icon.
  return typeof level === 'number' && Number.isInteger(level) && level >= 0 && level < levelIcons.length ? level : 0;
};

/**
 * Needs a level that came through shownReasoningLevel; for any other number Icon could be
 * undefined, which React cannot render.
 */
const ReasoningLevelIcon = ({ level }: { level: number }) => {
  const Icon = levelIcons[level];
  return <Icon data-reasoning-level={level} style={{ fontSize: 16 }} />;
};

/**
 * The owner holds the choice. A null list, for presets that are not there, hides the menu just as
 * an empty one does.
 */
type Props = {
  chosenOrDefaultAiConfigurationPresetId: string | null;
  setAiConfigurationPresetId: (presetId: string) => void;
  aiConfigurationPresets: AiConfigurationPreset[] | null;
  disabled?: boolean;
  showSelectedLabel?: boolean;
};

export const ReasoningLevelMenu = ({
  chosenOrDefaultAiConfigurationPresetId,
  setAiConfigurationPresetId,
  aiConfigurationPresets,
  disabled,
  showSelectedLabel,
}: Props) => {
  const i18n = useI18n();
  // Doubles as the open state: the menu is open while it holds the button it hangs from, and null
  // closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const offered = (aiConfigurationPresets ?? []).filter((preset) => preset.mode === 'orchestrator');
  // Has to stay below the hooks: the presets can appear between two renders, and React needs the
  // same hooks to run each time.
  if (!offered.length) return null;
  // An id that belongs to no offered preset, such as one of another mode, gives null. The button
  // then shows the level-0 icon without a label, and no menu item is marked as selected.
  const chosen = offered.find((preset) => preset.id === chosenOrDefaultAiConfigurationPresetId) ?? null;
  // The name written for the reasoning level is preferred to the preset's general name.
  const nameOf = (preset: AiConfigurationPreset) => selectMessageByLocale(i18n, preset.reasoningLevelByLocale ?? preset.nameByLocale);

  // As aria-disabled does not block clicks, the handler checks disabled itself before it sets the
  // anchor. The button can thus still be hovered for its tooltip while the menu stays shut.
  return (
    <>
      <Paper background="light" style={{ borderRadius: 8, opacity: disabled ? 0.5 : 1 }}>
        <Tooltip title={i18n._(t`Reasoning level`)} enterDelay={tooltipEnterDelay}>
          <ButtonBase
            disableRipple
            aria-label={i18n._(t`Reasoning level`)}
            aria-disabled={disabled || undefined}
            onClick={(event) => !disabled && setAnchor(event.currentTarget)}
            style={{ padding: '4px 6px', gap: 4, fontSize: 12 }}
          >
            <ReasoningLevelIcon level={shownReasoningLevel(chosen)} />
            {showSelectedLabel && chosen ? <span>{nameOf(chosen)}</span> : null}
            <KeyboardArrowDownIcon style={{ fontSize: 16 }} />
          </ButtonBase>
        </Tooltip>
      </Paper>
      <Menu anchorEl={anchor} open={!!anchor} onClose={() => setAnchor(null)} slotProps={{ list: { dense: true } }}>
        <ListSubheader disableSticky>{i18n._(t`Reasoning level:`)}</ListSubheader>
        {offered.map((preset) => (
          <MenuItem
            key={preset.id}
            selected={preset === chosen}
            onClick={() => {
              // Reports the id even when the preset was already selected; the label and icon
              // change only once the owner passes the new id back.
              setAiConfigurationPresetId(preset.id);
              setAnchor(null);
            }}
          >
            {nameOf(preset)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
};
