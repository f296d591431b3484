// The compiled form of one language's messages: plain strings, or pieces that the evaluator runs.
// A compiled message is data, never code, so a translation can never run as script.

/** A placeholder that yields the caller's value for `name`. */
export type SimpleCall = readonly [name: string];
/** A placeholder that picks one form by the plural category of the caller's number. */
export type PluralCall = readonly [
  name: string,
  kind: 'plural',
  forms: Readonly<Record<string, readonly MessagePiece[]>>,
];
/** A literal text (inside a plural form, exactly "#" is the number) or a call. */
export type MessagePiece = string | SimpleCall | PluralCall;
export type CompiledMessage = readonly MessagePiece[];
export type MessageValue = string | CompiledMessage;

/** What the runtime reads of a language: the locale whose plural rule and number format it uses. */
export type LanguageData = { locale: string };

export type MessageCatalog = {
  languageData: LanguageData;
  messages: Readonly<Record<string, MessageValue>>;
  /** Read for the ids that `messages` lacks: a language's extension messages, kept apart rather than copied in. */
  fallbackMessages?: Readonly<Record<string, MessageValue>>;
};

/** Merged catalogs by hyphen-form language code ("pt-BR"). */
export type MessageCatalogs = Readonly<Record<string, MessageCatalog>>;
