// The interface's font pieces: fetched when their characters are drawn, not precached.
export const isFontFile = (pathname: string): boolean => /\.woff2?$/i.test(pathname);
