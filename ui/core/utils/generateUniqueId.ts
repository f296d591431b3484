/** An identifier unique enough for items made in one session: the time and a random number. */
export const generateUniqueId = (): string =>
  `${Date.now()}-${Math.floor(Math.random() * 1_000_000)}`;
