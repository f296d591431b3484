// Where the preferences are kept in the page's storage; the index page reads the language from it.
export const PREFERENCES_STORAGE_KEY = 'tessarin-preferences';
