const textInputSelector = 'textarea, input, [contenteditable="true"]';

/** Whether the user is typing: the focus is in a text area, an input or an editable element. */
export const isTextInputFocused = (targetDocument: Document = document): boolean => {
  const focused = targetDocument.activeElement;
  return !!focused && !!focused.closest(textInputSelector);
};
