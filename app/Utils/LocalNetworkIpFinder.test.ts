/*
 * Checks the private ranges at their edges, then the choice of an address from made-up interface
 * lists, so the result does not depend on the machine running the tests.
 */
import type os from 'node:os';
import { findLocalIp, isPrivateIp } from './LocalNetworkIpFinder.ts';

type Interfaces = ReturnType<typeof os.networkInterfaces>;

const ipv4 = (address: string, internal = false) =>
  ({ address, family: 'IPv4', internal, netmask: '255.255.255.0', mac: '00:00:00:00:00:00', cidr: null }) as os.NetworkInterfaceInfo;

describe('the local network address', () => {
  // 172.16/12 covers second numbers 16 to 31, so 15 and 32 are the nearest misses on either side.
  it.each([
    ['10.1.2.3', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.32.0.1', false],
    ['172.15.0.1', false],
    ['192.168.1.20', true],
    ['192.169.1.20', false],
    ['8.8.8.8', false],
  ])('%s is private: %s', (address, expected) => {
    expect(isPrivateIp(address)).toBe(expected);
  });

  it.each<[string, Interfaces, string | null]>([
    ['the first private address of a real interface', { lo: [ipv4('127.0.0.1', true)], eth0: [ipv4('8.8.4.4'), ipv4('192.168.1.20')], wlan0: [ipv4('10.0.0.5')] }, '192.168.1.20'],
    ['none behind virtual machine interfaces', { 'VirtualBox Host-Only': [ipv4('192.168.56.1')], 'VMware Network Adapter VMnet8': [ipv4('172.16.5.1')] }, null],
    ['none with public addresses only', { eth0: [ipv4('8.8.4.4')] }, null],
    ['none for IPv6 addresses', { eth0: [{ ...ipv4('fd00::1'), family: 'IPv6', scopeid: 0 } as os.NetworkInterfaceInfo] }, null],
  ])('finds %s', (_case, interfaces, expected) => {
    expect(findLocalIp(interfaces)).toBe(expected);
  });
});
