// Whether an address's host name is this machine's loopback (as `URL` writes it: IPv6 in brackets).
const loopbackHostNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const isLoopbackHost = (hostname: string): boolean => loopbackHostNames.has(hostname);
