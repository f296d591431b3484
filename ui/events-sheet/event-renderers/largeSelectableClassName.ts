/** The class of every renderer's root element. */
export const largeSelectableClassName = (selected: boolean, extra = ''): string =>
  ['large-selectable', selected ? 'large-selected' : '', extra].filter(Boolean).join(' ');
