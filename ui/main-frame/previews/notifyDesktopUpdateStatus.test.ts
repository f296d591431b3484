/*
 * Checks which notification a desktop update status leads to and what a click on it runs. The
 * notify helper passes one status to notifyDesktopUpdateStatus with a context of mocks and returns
 * the notifications it collected, so nothing reaches the system. The last case does without that
 * helper: it calls installUpdateAndQuit against a stubbed bridge global, to pin the message the
 * host receives.
 */
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { UpdateStatus } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { installUpdateAndQuit, notifyDesktopUpdateStatus, type SystemNotification } from './notifyDesktopUpdateStatus.ts';

/**
 * Each call makes its own array and mocks, so the downloaded and the available case of one test
 * can't count each other's clicks.
 */
const notify = (updateStatus: Partial<UpdateStatus>, autoDownloadUpdates = false) => {
  const shown: SystemNotification[] = [];
  const context = {
    i18n: sourceLanguageI18n,
    autoDownloadUpdates,
    showNotification: (notification: SystemNotification) => void shown.push(notification),
    installUpdateAndQuit: vi.fn(),
    openAboutDialog: vi.fn(),
  };
  // The cast lets a case leave out info, which is how the wordings without a version are reached.
  notifyDesktopUpdateStatus({ message: '', ...updateStatus } as UpdateStatus, context);
  return { shown, context };
};

describe('desktop update notifications', () => {
  it.each([
    [{ status: 'update-downloaded', info: { version: '5.6.1' } }, false, 'Tessarin update ready (5.6.1)', 'Click to restart and install the update now.'],
    [{ status: 'update-downloaded' }, false, 'Tessarin update ready', 'Click to restart and install the update now.'],
    [{ status: 'update-available' }, false, 'A new update is available!', 'Open About to download and install it.'],
    [{ status: 'update-available', info: { version: '5.7.0' } }, false, 'A new update is available!', 'Version 5.7.0 is available. Open About to download and install it.'],
    [{ status: 'update-available', info: { version: '5.7.0' } }, true, 'A new update is available!', 'Version 5.7.0 is available and will be downloaded and installed automatically.'],
    [{ status: 'update-available' }, true, 'A new update is available!', 'It will be downloaded and installed automatically.'],
  ])('%j (auto-download %s)', (status, autoDownload, title, body) => {
    const { shown } = notify(status as Partial<UpdateStatus>, autoDownload);
    // Comparing the whole array also proves that a single notification was shown. The click is
    // only checked to be a function here; the next test runs it.
    expect(shown).toEqual([{ title, body, onClick: expect.any(Function) }]);
  });

  it('installs on a click of a downloaded update, opens About on a click of an available one', () => {
    const downloaded = notify({ status: 'update-downloaded', info: { version: '5.6.1' } } as Partial<UpdateStatus>);
    downloaded.shown[0].onClick();
    expect(downloaded.context.installUpdateAndQuit).toHaveBeenCalled();
    const available = notify({ status: 'update-available' } as Partial<UpdateStatus>);
    available.shown[0].onClick();
    expect(available.context.openAboutDialog).toHaveBeenCalled();
  });

  it('shows nothing for other statuses', () => {
    expect(notify({ status: 'checking-for-update' } as Partial<UpdateStatus>).shown).toEqual([]);
  });

  it('installs through the host message "updates-install-and-quit"', () => {
    const send = vi.fn();
    // The stub must stand before installUpdateAndQuit runs, because the bridge is looked up at the
    // call and not when the module loads.
    vi.stubGlobal(HOST_BRIDGE_GLOBAL, { windowId: 1, startData: {}, invoke: vi.fn(), send, on: () => () => {} });
    installUpdateAndQuit();
    expect(send).toHaveBeenCalledWith('updates-install-and-quit');
    vi.unstubAllGlobals();
  });
});
