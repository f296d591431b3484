// The notes of the latest releases, with a warning when the running version has a breaking change.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import type { ReleaseRecord } from '@ui/services/ReleaseApiClient.ts';
import { aboutLinks } from './aboutLinks.ts';

/**
 * Absent or null `releases` without an error means they are still loading.
 */
type Props = { releases?: ReleaseRecord[] | null; error?: Error | null; currentReleaseName: string };

const centered = { display: 'flex', justifyContent: 'center' } as const;

/**
 * Draws one of three states, tested in this order: an error, which wins even if releases are
 * there; no releases yet, shown as progress; and the list. An empty array counts as loaded and
 * leaves just the button to the online notes.
 */
export const ReleaseNotesView = ({ releases, error, currentReleaseName }: Props) => {
  const i18n = useI18n();
  const openReleasesPage = () => Window.openExternalURL(aboutLinks.releases);
  if (error)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <AlertMessage kind="warning">
          {i18n._(t`Please double check online the changes to make sure that you are aware of anything new in this version that would require you to adapt your project.`)}
        </AlertMessage>
        <EmptyMessage>
          {i18n._(t`Unable to load the information about the latest Tessarin releases. Verify your internet connection or retry later.`)}
        </EmptyMessage>
        <div style={centered}>
          <FlatButton label={i18n._(t`See the releases notes online`)} onClick={openReleasesPage} />
        </div>
      </div>
    );
  if (!releases)
    return (
      <div style={centered}>
        <CircularProgress />
      </div>
    );
  // The names must be equal to the letter: a running version "5.4.200" finds the release "5.4.200"
  // but not "v5.4.200". Without a match there is no warning.
  const currentRelease = releases.find((release) => release.name === currentReleaseName);
  // Searches the running version's description alone, so a breaking change in a newer release in
  // the list raises no warning. "A Breaking Change in the physics." matches after lowercasing; a
  // missing release or a null description gives false.
  const hasBreakingChange = !!currentRelease?.description?.toLowerCase().includes('breaking change');
  // Takes the place of a null or an empty description, so that no heading stands without text.
  // Releases without a name are left out before this matters.
  const placeholder = i18n._(t`Changes and new features description will be available soon.`);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {hasBreakingChange ? (
        <AlertMessage kind="warning">
          This version of Tessarin has a breaking change. Please make sure to read the changes below to understand if
          any change or adaptation must be made to your project.
        </AlertMessage>
      ) : null}
      {releases
        .filter((release) => !!release.name)
        .map((release) => (
          <MarkdownText
            key={release.name!}
            allowParagraphs
            source={`# Version ${release.name}\n\n---\n\n${release.description || placeholder}`}
          />
        ))}
      <div style={centered}>
        <FlatButton label={i18n._(t`See all the release notes`)} onClick={openReleasesPage} />
      </div>
    </div>
  );
};
