// The computer's address on a private local network, as other devices of that network reach it.
import os from 'node:os';

type NetworkInterfaces = ReturnType<typeof os.networkInterfaces>;

const virtualInterfacePrefixes = ['VirtualBox', 'VMware'];

/** Private in the sense of RFC 1918: 10/8, 172.16/12, 192.168/16. */
export const isPrivateIp = (address: string): boolean => {
  const [first, second] = address.split('.').map(Number);
  return first === 10 || (first === 172 && second >= 16 && second <= 31) || (first === 192 && second === 168);
};

/** Private IPv4 addresses of the non-virtual, non-internal interfaces, in the system's order. */
export const getLocalNetworkIps = (interfaces: NetworkInterfaces = os.networkInterfaces()): string[] =>
  Object.entries(interfaces)
    .filter(([name]) => !virtualInterfacePrefixes.some((prefix) => name.startsWith(prefix)))
    .flatMap(([, addresses]) => addresses ?? [])
    .filter(({ family, internal, address }) => (family === 'IPv4' || (family as unknown) === 4) && !internal && isPrivateIp(address))
    .map(({ address }) => address);

export const findLocalIp = (interfaces?: NetworkInterfaces): string | null => getLocalNetworkIps(interfaces)[0] ?? null;
