/*
 * Checks the chip's text as a plain function, without rendering: cutting of long labels, the star
 * for unsaved changes, the date fallback and the saving text.
 */
import { getOpenedVersionChipText } from './OpenedVersionChip.tsx';

const version = (label?: string) => ({ id: 'v1', createdAt: '2026-03-01T10:20:00Z', label });
/**
 * Taking the day from the ISO string keeps the result in UTC, the same in any time zone.
 */
const formatDate = (date: Date) => `on ${date.toISOString().slice(0, 10)}`;

test.each([
  ['a 25-character label', version('Before the big boss fight'), 'opened', 'Before the big boss ...'],
  ['the same with unsaved changes', version('Before the big boss fight'), 'unsavedChanges', 'Before the big boss ...*'],
  ['a short label', version('Beta'), 'saved', 'Beta'],
  ['no label: its date', version(), 'opened', 'on 2026-03-01'],
  ['while saving', version('Beta'), 'saving', 'Saving...'],
])('%s', (_, openedVersion, status, text) => {
  expect(getOpenedVersionChipText({ version: openedVersion, status }, formatDate, 'Saving...')).toBe(text);
});
