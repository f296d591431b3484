// Small pieces the dashboard widgets share: the "See all" / "See more" button, the dot before a
// status line, and the error of a widget whose data did not load.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';

export const SeeMoreButton = ({ label, onClick, id }: { label: string; onClick: () => void; id?: string }) => (
  <TextButton id={id} label={label} rightIcon={<ChevronRightIcon fontSize="small" />} onClick={onClick} />
);

export const StatusDot = ({ color }: { color: string }) => (
  <span aria-hidden style={{ display: 'inline-block', width: 8, height: 8, borderRadius: 4, backgroundColor: color, flexShrink: 0 }} />
);

export const WidgetLoadError = ({ onRetry }: { onRetry: () => void }) => {
  const i18n = useI18n();
  return (
    <ErrorPlaceholder onRetry={onRetry}>
      {i18n._(t`Unable to load this information.`)} {i18n._(t`Verify your internet connection or try again later.`)}
    </ErrorPlaceholder>
  );
};
