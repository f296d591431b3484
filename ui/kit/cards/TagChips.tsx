// Removable chips of tags; deleting one from the keyboard moves the focus to the chip that takes its place.
import { useRef, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import { Chip, type ChipHandle } from './Chip.tsx';

type TagEntry = { value: string; label: string };

/**
 * A non-empty tagsWithLabel wins over tags; an empty one falls back to them. Values must be
 * unique, since they serve as React keys and as keys of the focus handles.
 */
export type TagChipsProps = {
  tags?: readonly string[];
  tagsWithLabel?: readonly TagEntry[];
  onRemove: (value: string) => void;
};

export const TagChips = ({ tags, tagsWithLabel, onRemove }: TagChipsProps) => {
  // Handles of the mounted chips by tag value, kept in a ref because filling it must not cause a
  // render.
  const chips = useRef(new Map<string, ChipHandle>());
  const entries: TagEntry[] = tagsWithLabel?.length
    ? [...tagsWithLabel]
    : (tags ?? []).map((tag) => ({ value: tag, label: tag }));
  if (!entries.length) return null;

  const remove = (index: number, event: SyntheticEvent) => {
    if (event.type.startsWith('key')) {
      // The following chip gets the focus, or the previous one when the last is deleted: from a,
      // b, c, deleting b goes to c and deleting c goes to b. A sole chip has no neighbour, and the
      // focus is not moved.
      const nextEntry = index < entries.length - 1 ? entries[index + 1] : entries[index - 1];
      if (nextEntry) chips.current.get(nextEntry.value)?.focus();
    }
    // Comes after the focus move, while the neighbour's handle is still registered.
    onRemove(entries[index].value);
  };

  return (
    <Box
      sx={{ '& .MuiChip-root:focus': { filter: 'brightness(120%)' } }}
      style={{ display: 'flex', flexWrap: 'wrap', overflowX: 'auto', marginTop: 4 }}
    >
      {entries.map((entry, index) => (
        <Chip
          key={entry.value}
          ref={(handle) => {
            // React passes null when a chip goes away, which drops its entry and keeps the map
            // free of removed tags.
            if (handle) chips.current.set(entry.value, handle);
            else chips.current.delete(entry.value);
          }}
          size="small"
          label={entry.label}
          style={{ marginRight: 4, marginBottom: 4 }}
          onDelete={(event) => remove(index, event)}
        />
      ))}
    </Box>
  );
};
