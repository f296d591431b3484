// Whether the editor in this browser tab is installed as an app, and whether an update waits.
import { useEffect, useState } from 'react';

export type WebAppInstallStatus = 'unknown' | 'not-installed' | 'installed' | 'update-installing' | 'update-ready';

export const readWebAppInstallStatus = async (
  serviceWorker: ServiceWorkerContainer | undefined = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker
): Promise<WebAppInstallStatus> => {
  if (!serviceWorker) return 'unknown';
  let status: WebAppInstallStatus = serviceWorker.controller ? 'installed' : 'not-installed';
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await serviceWorker.getRegistration();
  } catch (error) {
    // Without the registration no update is known of; what the page's controller tells still holds.
    console.warn('[useWebAppInstallStatus] The service worker registration could not be read.', error);
    return status;
  }
  const installing = registration?.installing;
  if (installing) status = installing.state === 'installed' ? 'update-ready' : 'update-installing';
  return status;
};

export const useWebAppInstallStatus = (): WebAppInstallStatus => {
  const [status, setStatus] = useState<WebAppInstallStatus>('unknown');
  useEffect(() => {
    let cancelled = false;
    readWebAppInstallStatus().then(
      (read) => !cancelled && setStatus(read),
      () => {}
    );
    return () => {
      cancelled = true;
    };
  }, []);
  return status;
};
