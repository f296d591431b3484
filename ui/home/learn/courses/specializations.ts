// The fields of game making that courses belong to: a label and a colour for each.
import type { SpecializationConfig } from '@ui/core/contracts/Courses.ts';
import { t } from '@ui/core/contracts/I18n.ts';

const DEFAULT_COLOR = '#4F28CD';

const specializations: Record<string, SpecializationConfig> = {
  'game-development': { label: t`Game Development`, color: '#5CB0FF' },
  'interaction-design': { label: t`Interaction Design`, color: '#CAC84E' },
  marketing: { label: t`Marketing`, color: '#FD3AE6' },
  'game-design': { label: t`Game Design`, color: '#F28E2B' },
  'programming-scripting': { label: t`Programming & Scripting`, color: '#59A14F' },
  'art-animation': { label: t`Art & Animation`, color: '#B07AA1' },
  'audio-sound': { label: t`Audio & Sound`, color: '#E15759' },
  'production-management': { label: t`Production & Project Management`, color: '#9C755F' },
  'liveops-analytics': { label: t`Live Ops & Analytics`, color: '#76B7B2' },
  'narrative-writing': { label: t`Narrative & Writing`, color: '#79706E' },
};

/** An unknown id is shown as its words in capitals (with a warning), in the default colour. */
export const getSpecializationConfig = (specializationId: string): SpecializationConfig => {
  if (Object.hasOwn(specializations, specializationId)) return specializations[specializationId];
  if (specializationId === 'loading') return { label: t`Loading`, color: DEFAULT_COLOR };
  console.warn(`No label found for specializationId "${specializationId}". Using default label.`);
  return {
    // Not in the catalogs: shown as it is.
    label: {
      id: specializationId
        .split('-')
        .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
        .join(' '),
    },
    color: DEFAULT_COLOR,
  };
};

/** The colour of a course's level, from its English text. */
export const getLevelColor = (englishLevel: string | undefined): string => {
  const level = (englishLevel ?? '').toLowerCase();
  if (level.includes('advanced')) return '#FF8569';
  if (level.includes('intermediate')) return '#FFBC57';
  return '#3BF7F4';
};
