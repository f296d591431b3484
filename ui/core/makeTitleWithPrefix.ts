/** A label made of a prefix and a title, without repeating the prefix. */
export const makeTitleWithPrefix = (prefix: string, title: string): string => {
  if (!title) return prefix;
  if (title.startsWith(prefix)) return title;
  return `${prefix} — ${title}`;
};
