// The drawer of past chats, on the right; kept mounted while closed so that the list keeps its pages.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { DrawerTopBar } from '@ui/kit/tabs/DrawerTopBar.tsx';
import { RightSideDrawer } from '@ui/kit/tabs/RightSideDrawer.tsx';
import type { AiRequest } from '../../requests/AiRequest.ts';
import { AiRequestsHistoryList } from './AiRequestsHistoryList.tsx';

type Props = {
  /**
   * The drawer keeps no open state of its own; it only asks to be closed through onClose, so the
   * owner has to turn this to false.
   */
  open: boolean;
  onClose: () => void;
  onSelectAiRequest: (aiRequest: AiRequest) => void;
  selectedAiRequestId: string | null;
};

export const AiRequestsHistoryDrawer = ({ open, onClose, onSelectAiRequest, selectedAiRequestId }: Props) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  return (
    <RightSideDrawer open={open} onClose={onClose} keepMounted>
      <DrawerTopBar id="ai-chat-history-drawer-top-bar" title={i18n._(t`AI Chat History`)} drawerAnchor="right" onClose={onClose} />
      <AiRequestsHistoryList
        selectedAiRequestId={selectedAiRequestId}
        onSelectAiRequest={(aiRequest) => {
          // The choice is reported first and the drawer closes after it, on mobile only. In wider
          // windows it stays open, so that another chat can be picked while the new
          // selectedAiRequestId moves the highlight.
          onSelectAiRequest(aiRequest);
          if (isMobile) onClose();
        }}
      />
    </RightSideDrawer>
  );
};
