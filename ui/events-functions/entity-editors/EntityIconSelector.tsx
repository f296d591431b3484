// The icon of a behaviour or an object defined with events, chosen once the extension has its own.
import { useState } from 'react';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ExtensionIconSelector } from '../extension-options/ExtensionIconSelector.tsx';

type IconOwner = {
  getPreviewIconUrl: () => string;
  setPreviewIconUrl: (url: string) => void;
  setIconUrl: (url: string) => void;
};

export const EntityIconSelector = ({
  eventsFunctionsExtension,
  owner,
  onIconChanged,
}: {
  eventsFunctionsExtension: EventsFunctionsExtension;
  owner: IconOwner;
  onIconChanged: () => void;
}) => {
  const i18n = useI18n();
  const [isLoading, setIsLoading] = useState(false);
  const extensionHasIcon = !!eventsFunctionsExtension.getIconUrl();
  return (
    <ExtensionIconSelector
      getPreviewIconUrl={() => owner.getPreviewIconUrl()}
      setPreviewIconUrl={(url) => owner.setPreviewIconUrl(url)}
      setIconUrl={(dataUrl) => {
        owner.setIconUrl(dataUrl);
        // Both addresses are written by now: one notice for the pair.
        onIconChanged();
      }}
      onLoadChange={setIsLoading}
      disabled={isLoading || !extensionHasIcon}
      placeholder={extensionHasIcon ? undefined : i18n._(t`Set an icon to the extension first`)}
    />
  );
};
