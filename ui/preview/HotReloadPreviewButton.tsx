// The button that applies the changes to the running previews, or starts one.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';

export type HotReloadPreviewButtonProps = {
  launchProjectDataOnlyPreview: () => void;
  launchProjectCodeAndDataPreview: () => void;
  hasPreviewsRunning: boolean;
  isCodeGenerationRequired?: boolean;
};

/**
 * Label and action depend on different props: the label on whether previews are running, the
 * action on isCodeGenerationRequired alone. When that prop is absent, the click launches the
 * data-only preview, even if the label says "Run a preview".
 */
export const HotReloadPreviewButton = (props: HotReloadPreviewButtonProps) => {
  const i18n = useI18n();
  return (
    <FlatButton
      label={props.hasPreviewsRunning ? i18n._(t`Apply changes to preview`) : i18n._(t`Run a preview`)}
      onClick={props.isCodeGenerationRequired ? props.launchProjectCodeAndDataPreview : props.launchProjectDataOnlyPreview}
    />
  );
};
