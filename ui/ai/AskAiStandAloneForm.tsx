// Stand-in of the AI assistant's form to describe a game until the assistant lands: it says so, and
// can be hidden for good as the real form can.
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';

export type AskAiStandAloneFormProps = {
  i18n: I18n;
  project: unknown;
  resourceManagementProps: unknown;
  fileMetadata: unknown;
  storageProvider: unknown;
  onCreateProjectFromExample: (args: unknown) => Promise<unknown>;
  onCreateEmptyProject: (setup: unknown) => Promise<unknown>;
  onOpenLayout: (...args: never[]) => unknown;
  onWillInstallExtension: (...args: never[]) => unknown;
  onExtensionInstalled: (...args: never[]) => unknown;
  onCloseAskAi: () => void;
  onOpenAskAi: (...args: never[]) => unknown;
  onCloseDialog?: () => void;
  closeProject?: () => unknown;
  dismissableIdentifier: string;
};

export const AskAiStandAloneForm = ({ dismissableIdentifier }: AskAiStandAloneFormProps) => {
  const i18n = useI18n();
  const preferences = usePreferencesState();
  return (
    <AlertMessage
      kind="info"
      onHide={() => preferences.showAskAiStandAloneForm(dismissableIdentifier, false)}
    >
      {i18n._(t`Describing a game to the AI to create it is not available yet.`)}
    </AlertMessage>
  );
};
