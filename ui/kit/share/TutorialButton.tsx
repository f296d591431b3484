// A button that opens the written tutorial about a feature, in the user's language.
import { useContext, type ReactNode } from 'react';
import SchoolIcon from '@mui/icons-material/School';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TutorialsContext } from '@ui/core/contracts/Tutorials.ts';
import Window from '@ui/core/Window.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { TextButton } from '../buttons/TextButton.tsx';

export type TutorialButtonProps = {
  tutorialId: string;
  label?: ReactNode;
  renderIfNotFound?: ReactNode;
};

export function TutorialButton({ tutorialId, label, renderIfNotFound }: TutorialButtonProps) {
  const i18n = useI18n();
  const { tutorials } = useContext(TutorialsContext);
  const fallback = renderIfNotFound ?? null;
  // No list yet, or an empty id, is an expected state and gives the fallback silently. An id
  // absent from a loaded list is warned about below, on each render that meets it.
  if (!tutorials || !tutorialId) return <>{fallback}</>;

  const tutorial = tutorials.find((candidate) => candidate.id === tutorialId);
  if (!tutorial) {
    console.warn(`Tutorial with id ${tutorialId || ''} not found`);
    return <>{fallback}</>;
  }

  return (
    <TextButton
      icon={<SchoolIcon fontSize="small" />}
      label={label || i18n._(t`Tutorial`)}
      onClick={() => {
        // The address is chosen at click time. Because of ||, an empty localised address also
        // falls through to the plain link, and when that is empty too the click does nothing. With
        // language fr-FR and an entry for fr, the fr address is opened.
        const address = selectMessageByLocale(i18n, tutorial.linkByLocale) || tutorial.link;
        if (address) Window.openExternalURL(address);
      }}
    />
  );
}
