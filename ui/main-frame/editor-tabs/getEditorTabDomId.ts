// The DOM ids of a tab and of its button, which in-app tutorials and checks look for.

export const getEditorTabDomId = (key: string): string => `tab-${key.replace(/\s/g, '-')}`;

export const getEditorTabButtonDomId = (key: string): string => `${getEditorTabDomId(key)}-button`;
