// Characters that would make a decoded name unusable as a file name, or let it reach another folder.
const unsafeInFileName = /[/\\?#%*:"<>|\u0000-\u001f]/;

/** Decodes a percent-encoded name, keeping the encoded form when it is malformed or unsafe. */
export const safeDecodeURIComponent = (text: string): string => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return text;
  }
  return unsafeInFileName.test(decoded) ? text : decoded;
};
