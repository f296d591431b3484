// The anonymous identifier of this installation, kept across restarts.
const storageKey = 'tz-user-uuid';

let cachedUUID: string | null = null;

const hexOf = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

// Built from random bytes rather than `crypto.randomUUID`, which pages served over plain http lack.
const makeVersion4UUID = (): string => {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = hexOf(bytes);
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
};

export const generateUserUUID = (): string => {
  const uuid = makeVersion4UUID();
  try {
    localStorage.setItem(storageKey, uuid);
  } catch (error) {
    console.warn('Unable to save a new user UUID', error);
  }
  cachedUUID = uuid;
  return uuid;
};

export const getUserUUID = (): string => {
  if (cachedUUID) return cachedUUID;
  try {
    const stored = localStorage.getItem(storageKey);
    if (stored) {
      cachedUUID = stored;
      return stored;
    }
  } catch (error) {
    console.warn('Unable to load stored user UUID', error);
  }
  return generateUserUUID();
};
