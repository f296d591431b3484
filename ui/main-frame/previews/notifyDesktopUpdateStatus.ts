// Turns the desktop host's update status into a system notification.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { menuAndUpdatesChannels, type UpdateStatus } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';

export type SystemNotification = { title: string; body: string; onClick: () => void };

/**
 * The actions come from the caller, so the choice of the texts stays apart from how a notification
 * is shown and what its click runs.
 */
export type UpdateNotificationContext = {
  i18n: I18n;
  autoDownloadUpdates: boolean;
  showNotification: (notification: SystemNotification) => void;
  installUpdateAndQuit: () => void;
  openAboutDialog: () => void;
};

/**
 * Shows at most one notification per call. A status that matches neither branch ends here without
 * a sound.
 */
export const notifyDesktopUpdateStatus = (updateStatus: UpdateStatus, context: UpdateNotificationContext): void => {
  const { i18n } = context;
  // The info may be missing. The version is tested for truthiness below, so a missing one selects
  // the texts that don't mention it.
  const version = updateStatus.info?.version;
  if (updateStatus.status === 'update-downloaded') {
    context.showNotification({
      title: version ? i18n._(t`Tessarin update ready (${version})`) : i18n._(t`Tessarin update ready`),
      body: i18n._(t`Click to restart and install the update now.`),
      onClick: context.installUpdateAndQuit,
    });
  } else if (updateStatus.status === 'update-available') {
    // Two choices nest: first whether the download is automatic, then whether the version is
    // known. With auto-download off and version 5.7.0 the body is "Version 5.7.0 is available.
    // Open About to download and install it."
    const body = context.autoDownloadUpdates
      ? version
        ? i18n._(t`Version ${version} is available and will be downloaded and installed automatically.`)
        : i18n._(t`It will be downloaded and installed automatically.`)
      : version
        ? i18n._(t`Version ${version} is available. Open About to download and install it.`)
        : i18n._(t`Open About to download and install it.`);
    context.showNotification({ title: i18n._(t`A new update is available!`), body, onClick: context.openAboutDialog });
  }
};

/** The system's notifications, where the page may show them. */
export const showSystemNotification = ({ title, body, onClick }: SystemNotification): void => {
  // Has to come first: reading the permission where this global doesn't exist would throw a
  // ReferenceError.
  if (typeof Notification === 'undefined') return;
  const show = () => {
    const notification = new Notification(title, { body });
    notification.onclick = onClick;
  };
  // While the permission is undecided the user is asked, and the notification appears only once it
  // is granted. After an earlier denial nothing is asked or shown.
  if (Notification.permission === 'granted') show();
  else if (Notification.permission !== 'denied')
    void Notification.requestPermission().then((permission) => permission === 'granted' && show());
};

/** Asks the desktop host to quit and install the downloaded update. */
export const installUpdateAndQuit = (): void => getHostBridge()?.send(menuAndUpdatesChannels.updatesInstallAndQuit);
