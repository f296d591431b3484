// The translated-text element: a message of the current language, with the caller's values and
// numbered components put in place.
import type { ReactElement } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { createI18n, isCatalogI18n } from './createI18n.ts';
import { resolveComponentTags } from './resolveComponentTags.tsx';

type Props = {
  id: string;
  values?: Record<string, unknown>;
  components?: ReactElement[];
};

// Outside a loader the context holds the source language, which has no catalog of its own.
const sourceLanguage = createI18n('en', {});

export const Trans = ({ id, values, components }: Props) => {
  const i18n = useI18n();
  const items = (isCatalogI18n(i18n) ? i18n : sourceLanguage).messageItems({ id, values });
  return <>{resolveComponentTags(items, components)}</>;
};
