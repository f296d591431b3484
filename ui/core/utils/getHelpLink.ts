const documentationSiteUrl = 'https://docs.tessarin.io';

export const isRelativePathToDocumentationRoot = (path: string): boolean => path.startsWith('/');

export const isDocumentationAbsoluteUrl = (path: string): boolean =>
  path.startsWith('http://') || path.startsWith('https://');

/** The address of a documentation page, or the empty text for a path that is neither form. */
export const getHelpLink = (path: string, anchor = ''): string => {
  if (isRelativePathToDocumentationRoot(path)) {
    return (
      `${documentationSiteUrl}/tessarin5${path}?utm_source=tessarin&utm_medium=help-link` +
      (anchor ? `#${anchor}` : '')
    );
  }
  if (isDocumentationAbsoluteUrl(path)) return path;
  return '';
};
