// The user's Discord presence, as the windows describe it. Most users have no Discord client: every
// failure is silent, nothing is logged or retried, and the editor never waits for it.
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { menuAndUpdatesChannels, type DiscordActivity } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { DiscordIpcClient, discordIpcPaths } from './DiscordIpcClient.ts';

/** The application registered with Discord under which the presence shows (a public identifier). */
export const DISCORD_APPLICATION_ID = '1291837465092837461';

export type DiscordRichPresence = { client: DiscordIpcClient };

/** Made once when the host starts, before any window: connects once, never again after a failure. */
export const startDiscordRichPresence = ({
  platform = process.platform,
  env = process.env,
}: { platform?: NodeJS.Platform; env?: NodeJS.ProcessEnv } = {}): DiscordRichPresence => {
  const client = new DiscordIpcClient(DISCORD_APPLICATION_ID, discordIpcPaths(platform, env));
  client.login().catch(() => {});
  return { client };
};

export const setUpDiscordRichPresence = (ipc: DesktopShell['ipc'], { client }: DiscordRichPresence): void => {
  ipc.on(menuAndUpdatesChannels.updateDiscordRichPresence, (_event, activity: unknown) => {
    if (!client.isReady() || !activity || typeof activity !== 'object') return;
    try {
      client.setActivity(activity as DiscordActivity);
    } catch {
      // Presence is a nicety: a failure changes nothing for the editor.
    }
  });
};
