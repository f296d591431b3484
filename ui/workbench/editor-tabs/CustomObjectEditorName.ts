// The item name of a custom object tab: extension, object and optional variant joined by "::".

export type CustomObjectEditorName = {
  extensionName: string;
  eventsBasedObjectName: string;
  variantName: string;
};

export const formatCustomObjectEditorName = ({
  extensionName,
  eventsBasedObjectName,
  variantName,
}: CustomObjectEditorName): string =>
  `${extensionName}::${eventsBasedObjectName}` + (variantName ? `::${variantName}` : '');

export const parseCustomObjectEditorName = (editorName: string): CustomObjectEditorName => {
  const [extensionName = '', eventsBasedObjectName = '', variantName = ''] = editorName.split('::');
  return { extensionName, eventsBasedObjectName, variantName };
};

/** The object's type, without the variant. */
export const getCustomObjectTypeFromEditorName = (editorName: string): string => {
  const { extensionName, eventsBasedObjectName } = parseCustomObjectEditorName(editorName);
  return `${extensionName}::${eventsBasedObjectName}`;
};
