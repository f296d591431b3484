// Folded sections kept by an editor for as long as it is shown.
import { useReducer } from 'react';

export const useFoldedSections = (initiallyFolded: string[] = []) => {
  const [folded, toggle] = useReducer(
    (sections: ReadonlySet<string>, name: string) => {
      const next = new Set(sections);
      if (!next.delete(name)) next.add(name);
      return next;
    },
    initiallyFolded,
    (names) => new Set(names)
  );
  return { isFolded: (name: string) => folded.has(name), toggle };
};
