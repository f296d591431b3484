// Downloads an SVG icon and keeps it as a data URL. Only addresses served over https are fetched
// (plain http on the loopback interface too, for a store served from this machine).
const maxBase64Length = 102400;
const svgContentType = 'image/svg+xml';
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const isAllowedIconAddress = (address: string): boolean => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
  } catch {
    return false;
  }
};

export const encodeBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  // In slices: spreading a whole file would overflow the call stack.
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
};

/** The icon as a data URL, checked for its size and its exact content type. */
export const svgIconDataUrl = (bytes: Uint8Array, contentType: string | null): string => {
  const base64 = encodeBase64(bytes);
  if (base64.length > maxBase64Length) throw new Error(`Icon is too big (size after base64 conversion: ${base64.length})`);
  const receivedType = (contentType ?? '').toLowerCase();
  if (receivedType !== svgContentType) throw new Error(`Wrong content type. Got: "${receivedType}", expected "${svgContentType}"`);
  return `data:${svgContentType};base64,${base64}`;
};

export const downloadSvgIcon = async (address: string, fetchFunction: typeof fetch = fetch): Promise<string> => {
  if (!isAllowedIconAddress(address)) throw new Error(`The icon address is not allowed: ${address}`);
  const response = await fetchFunction(address);
  if (!response.ok) throw new Error(`The icon download failed with status ${response.status}`);
  return svgIconDataUrl(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type'));
};
