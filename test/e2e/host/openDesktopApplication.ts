// The desktop application started headless as a user starts it, with its first editor window made
// large enough for the scene editor's panels.
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';

type Options = { publicFolder: string; userDataPath: string; webServicesUrl: string; env: NodeJS.ProcessEnv };

export const openDesktopApplication = async (options: Options) => {
  const host: DesktopHost = startDesktopHost({ words: [], ...options, headless: true, exitProcess: () => {} });
  expect(await host.started).toBe('running');
  await expect.poll(() => host.shell.getAllWindows().length).toBeGreaterThan(0);
  const window = host.shell.getAllWindows()[0];
  const page = await window.contentPage();
  await page.setViewportSize({ width: 1400, height: 900 });
  return { host, window, page };
};
