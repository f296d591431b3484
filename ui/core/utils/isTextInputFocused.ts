const textInputSelector = 'textarea, input, [contenteditable="true"]';

/** The focused element, looked for inside open shadow roots too (the desktop shell draws its dialogs in one). */
const deepActiveElement = (targetDocument: Document): Element | null => {
  let focused = targetDocument.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
};

/** Whether the user is typing: the focus is in a text area, an input or an editable element. */
export const isTextInputFocused = (targetDocument: Document = document): boolean => {
  const focused = deepActiveElement(targetDocument);
  return !!focused && !!focused.closest(textInputSelector);
};
