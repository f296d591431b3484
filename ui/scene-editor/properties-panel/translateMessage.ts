// Translates a message whose text holds plural forms: the source language compiles them too.
import type { I18n, TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { createI18n, isCatalogI18n } from '@ui/locales/createI18n.ts';

const sourceLanguage = createI18n('en', {});

export const translateMessage = (i18n: I18n, message: TranslatableMessage): string =>
  (isCatalogI18n(i18n) ? i18n : sourceLanguage)._(message);
