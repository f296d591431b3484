// Characters and forms that file systems (Windows being the strictest) refuse in names.
const controlCharacters = /[\u0000-\u001f\u0080-\u009f]/g;
const onlyDots = /^\.+$/;
const reservedDeviceName = /^(con|prn|aux|nul|com\d|lpt\d)(\..*)?$/i;
const trailingDotsAndBlanks = /[. ]+$/;

const replaceForms = (text: string, reservedCharacters: RegExp, urlCharacters: RegExp): string => {
  const cleaned = text
    .replace(reservedCharacters, '_')
    .replace(urlCharacters, '_')
    .replace(/[|^%]/g, '_')
    .replace(controlCharacters, '_');
  const notOnlyDots = onlyDots.test(cleaned) ? '_' : cleaned;
  const notReserved = reservedDeviceName.test(notOnlyDots) ? '_' : notOnlyDots;
  return notReserved.replace(trailingDotsAndBlanks, '_');
};

export const sanitizeFilename = (fileName: string): string =>
  replaceForms(fileName, /[/?<>\\:*|"]/g, /[&$+/=?#@]/g);

// Paths come from project and asset files: a ".." folder or a leading "/" would let one of them
// write outside the folder it is meant for.
const keepInsideFolder = (path: string): string =>
  path
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => (onlyDots.test(segment) ? '_' : segment))
    .join('/');

/** The same for a relative path, whose "/" (or "\") separate folders; it stays inside its folder. */
export const sanitizeFilePath = (filePath: string): string =>
  keepInsideFolder(replaceForms(filePath.replace(/\\/g, '/'), /[?<>:*|"]/g, /[&$+=?#@]/g));
