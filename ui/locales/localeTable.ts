// The supported locales, each with an application catalog; all but Tamil also have an extension catalog.

export const localeCodes = [
  'af_ZA', 'ar_SA', 'az_AZ', 'bg_BG', 'bn_BD', 'br_FR', 'ca_ES', 'cs_CZ', 'da_DK', 'de_DE',
  'el_GR', 'en', 'eo_UY', 'es_ES', 'fa_IR', 'fi_FI', 'fil_PH', 'fr_FR', 'ha_HG', 'he_IL',
  'hi_IN', 'hu_HU', 'id_ID', 'ig_NG', 'it_IT', 'ja_JP', 'ka_GE', 'km_KH', 'ko_KR', 'lt_LT',
  'lv_LV', 'mr_IN', 'ms_MY', 'my_MM', 'nl_NL', 'no_NO', 'pl_PL', 'pseudo_LOCALE', 'pt_BR', 'pt_PT',
  'ro_RO', 'ru_RU', 'si_LK', 'sk_SK', 'sl_SI', 'sq_AL', 'sr_CS', 'sr_SP', 'sv_SE', 'sw_KE',
  'ta_IN', 'th_TH', 'tr_TR', 'uk_UA', 'ur_PK', 'uz_UZ', 'vi_VN', 'yo_NG', 'zh_CN', 'zh_TW',
] as const;

/**
 * Must match its entry in localeCodes exactly: offeredLanguages compares codes with it to hide
 * this locale outside development.
 */
export const pseudoLocaleCode = 'pseudo_LOCALE';

/**
 * Typed as plain strings so that includes accepts every code of the table.
 */
const localesWithoutExtensionCatalog: readonly string[] = ['ta_IN'];

export const extensionLocaleCodes = localeCodes.filter(
  (code) => !localesWithoutExtensionCatalog.includes(code)
);

/**
 * Expects the underscore form. The result has to equal a key of the catalog map, so
 * loadLanguageCatalogs converts "fr-FR" to "fr_FR" before calling.
 */
export const applicationCatalogPath = (code: string): string => `./${code}/messages`;

export const extensionCatalogPath = (code: string): string => `./${code}/extension-messages`;
