// The loopback route through which an editor window's page loads its local project's files: Chromium
// does not load "file://" addresses into pages served over http. Each window's address carries a token
// of its own; the host answers only for files inside the folder of the project that window has open.

/** The page's start data holds its route access under this key. */
export const localResourceRouteStartDataKey = 'localResourceRoute';

export type LocalResourceRouteAccess = {
  /** "http://127.0.0.1:<port>/" */
  origin: string;
  token: string;
};

export const localResourceRoutePrefix = '/project-file/';

/**
 * "file:///home/me/a%231.png?cache=1" becomes "<origin>project-file/<token>/home/me/a%231.png?cache=1";
 * the file URL's segments are percent-encoded already, so they pass as they are.
 */
export const localResourceRouteUrl = ({ origin, token }: LocalResourceRouteAccess, fileUrl: string): string =>
  `${origin.replace(/\/?$/, '')}${localResourceRoutePrefix}${encodeURIComponent(token)}/${fileUrl
    .slice('file://'.length)
    .replace(/^\/+/, '')}`;

/** The decoded absolute path of what follows the token ("home/me/a%231.png"), or null when malformed. */
export const filePathOfRoutePath = (pathAfterToken: string): string | null => {
  let decoded: string;
  try {
    decoded = pathAfterToken.split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  return /^[A-Za-z]:\//.test(decoded) ? decoded : `/${decoded}`;
};

/**
 * Where a frame of an editor page, or a preview window it opens, loads a preview exported for it:
 * "<origin>preview-frame/<token>/". Served over loopback, a game's files share its page's origin, so that
 * no page needs access to local files.
 */
export const previewFrameRoutePrefix = '/preview-frame/';

/** The export folders an editor page shows in its frames and preview windows, under its folder of the temporary folder. */
export const previewExportFolderNames = ['gameplay-test-preview', 'in-game-editor-preview', 'preview'] as const;
