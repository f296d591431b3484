const combiningDiacriticalMarks = /[\u0300-\u036f]/g;

/** Removes accents by decomposing letters and dropping their combining marks. */
export const removeAccents = (text: string): string =>
  text.normalize('NFD').replace(combiningDiacriticalMarks, '');

/** The form in which searches compare texts: no accents, lower case. */
export const removeAccentsAndLowerCase = (text: string): string =>
  removeAccents(text).toLowerCase();
