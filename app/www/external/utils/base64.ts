// Base64 of bytes and of UTF-8 text, for the data URLs the pages send back.

export const encodeBase64Bytes = (bytes: Uint8Array): string => {
  let binary = '';
  // In slices: one call per byte is slow, one call for everything overflows the stack.
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
};

export const encodeBase64Utf8 = (text: string): string => encodeBase64Bytes(new TextEncoder().encode(text));
