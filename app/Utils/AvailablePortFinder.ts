// The first free TCP port of a range, probed one port at a time in increasing order.
import net from 'node:net';

/** Whether a listening socket can be opened on the port (all interfaces unless a host is given). */
const canListenOn = (port: number, host?: string): Promise<boolean> =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });

/** Resolves with the first port of [startingAt, limit] that is free; the limit is included. */
export const getAvailablePort = async (startingAt: number, limit: number, host?: string): Promise<number> => {
  for (let port = startingAt; port <= limit; port++) if (await canListenOn(port, host)) return port;
  throw new Error(`Tried all ports between ${startingAt} and ${limit} - stopping.`);
};
