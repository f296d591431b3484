// When the user chooses "Save" as the window closes with unsaved changes, the host asks the page to save;
// the page answers whether it did, and the window closes only then.
import { useEffect, useRef } from 'react';
import { hostChannels, hostEvents } from '@platform/host-contracts/HostChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';

/** `save` resolves to the saved file, or to nothing when the project was not saved. */
export const useSaveBeforeClosing = (save: () => unknown): void => {
  const latestSave = useRef(save);
  latestSave.current = save;
  useEffect(() => {
    const bridge = getHostBridge();
    if (!bridge) return;
    return bridge.on(hostEvents.saveBeforeClosing, async () => {
      let saved = false;
      try {
        saved = !!(await latestSave.current());
      } catch (error) {
        console.error('[useSaveBeforeClosing] The project could not be saved before closing:', error);
      }
      bridge.send(hostChannels.savedBeforeClosing, saved);
    });
  }, []);
};
