// Runs a preview, or applies the changes to the previews that run, regenerating the code when needed.
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RefreshIcon from '@mui/icons-material/Refresh';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';

export type HotReloadPreviewButtonProps = {
  launchProjectDataOnlyPreview: () => void;
  launchProjectCodeAndDataPreview: () => void;
  hasPreviewsRunning: boolean;
  /**
   * Counts as false when left out, so a click then launches the data-only preview.
   */
  isCodeGenerationRequired?: boolean;
};

/**
 * The two flags work independently: running previews change only the icon and label, and the need
 * for code generation changes only which launch function a click calls. "Apply changes to preview"
 * can therefore lead to either one.
 */
export const HotReloadPreviewButton = ({
  launchProjectDataOnlyPreview,
  launchProjectCodeAndDataPreview,
  hasPreviewsRunning,
  isCodeGenerationRequired = false,
}: HotReloadPreviewButtonProps) => {
  const i18n = useI18n();
  return (
    <FlatButton
      leftIcon={hasPreviewsRunning ? <RefreshIcon /> : <PlayArrowIcon />}
      label={hasPreviewsRunning ? i18n._(t`Apply changes to preview`) : i18n._(t`Run a preview`)}
      onClick={isCodeGenerationRequired ? launchProjectCodeAndDataPreview : launchProjectDataOnlyPreview}
    />
  );
};
