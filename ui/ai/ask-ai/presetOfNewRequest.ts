// The configuration preset a new chat's request is made with. Preset ids are unique within a mode only
// (each mode has its "default"), and the chat's reasoning menu offers the "orchestrator" ones, so the id
// is looked up among those first.
import type { AiConfigurationPreset } from '../requests/AiRequest.ts';

export const newRequestMode = 'orchestrator';

export const presetOfNewRequest = (presets: AiConfigurationPreset[], chosenPresetId: string | null): AiConfigurationPreset | null => {
  const enabled = presets.filter((preset) => !preset.disabled);
  const offered = enabled.filter((preset) => preset.mode === newRequestMode);
  const candidates = offered.length ? offered : enabled;
  return (
    candidates.find((preset) => preset.id === chosenPresetId) ?? candidates.find((preset) => preset.isDefault) ?? candidates[0] ?? null
  );
};
