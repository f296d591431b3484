// The details of a chosen example: whether this editor can open it, its picture, chips, authors and texts.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { UserPublicProfileChip } from '@ui/account/profile/UserPublicProfileChip.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getIDEVersion } from '@ui/workbench/version/VersionMetadata.ts';
import { ExampleDifficultyChip, ExampleSizeChip } from './ExampleChips.tsx';
import type { ExampleShortHeader } from './ExampleStoreContext.ts';
import { ExampleThumbnail } from './ExampleThumbnail.tsx';
import { isCompatibleWithEditorVersion } from './ExtensionVersions.ts';

/**
 * Lays out one example from the header it is given. The header's version range is compared with
 * the running editor, and a mismatch adds a warning on top without hiding the rest. Below it the
 * picture stands beside the chips, name and texts, or above them on a mobile window. An example
 * with an empty picture list gets no thumbnail, so the text takes the whole width.
 */
export const ExampleInformation = ({ exampleShortHeader }: { exampleShortHeader: ExampleShortHeader }) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // All five fields are optional. A missing or empty level or text drops its element, and missing
  // authors count as an empty list. An author without a username still gets a chip, with null
  // passed as the name.
  const { difficultyLevel, codeSizeLevel, authors, shortDescription, description } = exampleShortHeader;
  // The alert role lets assistive technology announce the version warning, which colour alone
  // would not convey.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {!isCompatibleWithEditorVersion(getIDEVersion(), exampleShortHeader.tessarinVersion) && (
        <Text size="body" color="error" role="alert">
          {i18n._(t`Download the latest version of Tessarin to check out this example!`)}
        </Text>
      )}
      <div style={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: 16 }}>
        {exampleShortHeader.previewImageUrls.length > 0 && <ExampleThumbnail exampleShortHeader={exampleShortHeader} />}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1 }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {difficultyLevel && <ExampleDifficultyChip difficultyLevel={difficultyLevel} />}
            {codeSizeLevel && <ExampleSizeChip codeSizeLevel={codeSizeLevel} />}
            {(authors ?? []).map((author) => (
              <UserPublicProfileChip key={author.id} user={{ id: author.id, username: author.username ?? null }} isClickable />
            ))}
          </div>
          <Text size="block-title">{exampleShortHeader.name}</Text>
          {shortDescription && <MarkdownText source={shortDescription} allowParagraphs />}
          {description && <MarkdownText source={description} allowParagraphs />}
        </div>
      </div>
    </div>
  );
};
