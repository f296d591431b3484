// The extensions and examples that the user wrote, fetched by author.
import { useEffect, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Accordion, AccordionBody, AccordionHeader } from '@ui/kit/cards/Accordion.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { listUserExampleShortHeaders, listUserExtensionShortHeaders } from '@ui/services/AssetApiClient.ts';

/**
 * Loads two lists for one author and shows them as collapsible panels. The same hook runs once for
 * extensions and once for examples, and each run ends in either items or an error, with null
 * standing for still loading. The component waits for both to settle, then maps the differing
 * headers to one row shape that a shared panel can draw. A failure in one list leaves the other
 * panel usable.
 */
type Fetched<T> = { items: T[] | null; error: unknown };
type Row = { key: string; iconUrl?: string; title: string; description: string };

/**
 * The fetch function and logText are effect dependencies, so callers must pass stable values. The
 * imported functions and literals used below qualify; an inline arrow would be new on each render
 * and would refetch without end. The comma in the type parameter keeps TSX from reading it as a
 * tag.
 */
const useContributionList = <T,>(userId: string, fetch: (authorId: string) => Promise<T[]>, logText: string): Fetched<T> | null => {
  const [state, setState] = useState<Fetched<T> | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. If userId changes from A to B while A is loading, A's
    // cleanup sets its flag to false, and a late answer for A cannot overwrite B's list.
    let current = true;
    // Returns to the loading state, so the previous author's items are not shown under the new id.
    setState(null);
    fetch(userId).then(
      (items) => current && setState({ items, error: null }),
      (error: unknown) => {
        // Logged even when the answer is outdated; only the state update depends on the flag.
        console.error(logText, error);
        if (current) setState({ items: null, error });
      }
    );
    // Runs before the effect restarts and on unmount. The request itself is not cancelled, its
    // result is just ignored.
    return () => {
      current = false;
    };
  }, [userId, fetch, logText]);
  return state;
};

/**
 * An error replaces the whole accordion, title included, so the count of 0 that the caller
 * computes for failed items is not displayed. The items are typed as unknown because the panel
 * reads only the error from fetched and draws from rows.
 */
const ContributionPanel = ({ title, emptyText, errorText, fetched, rows }: { title: string; emptyText: string; errorText: string; fetched: Fetched<unknown>; rows: Row[] }) =>
  fetched.error ? (
    <Text color="error">{errorText}</Text>
  ) : (
    <Accordion>
      <AccordionHeader>
        <Text noMargin>{title}</Text>
      </AccordionHeader>
      <AccordionBody>
      {rows.length === 0 ? (
        <Text>{emptyText}</Text>
      ) : (
        rows.map((row) => (
          <div key={row.key} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            {row.iconUrl ? <img src={row.iconUrl} alt={row.title} width={64} height={64} /> : null}
            <div>
              <Text noMargin>{row.title}</Text>
              <Text noMargin color="secondary">
                {row.description}
              </Text>
            </div>
          </div>
        ))
      )}
      </AccordionBody>
    </Accordion>
  );

export const ContributionsDetails = ({ userId }: { userId: string }) => {
  const i18n = useI18n();
  // Both hooks start their requests in the same commit, so the lists load in parallel rather than
  // one after the other.
  const extensions = useContributionList(userId, listUserExtensionShortHeaders, 'Error while loading extensions:');
  const examples = useContributionList(userId, listUserExampleShortHeaders, 'Error while loading examples:');
  // The placeholder stays until both results are non-null; a failed list counts as settled because
  // it holds an error object. Row keys prefer the extension's name and the example's id, with a
  // fallback when those are missing, and absent titles or descriptions become empty strings
  // instead of the word "undefined".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Text size="block-title">{i18n._(t`Contributions`)}</Text>
      {!extensions || !examples ? (
        <div style={{ minHeight: 205, display: 'flex' }}>
          <LoadingPlaceholder />
        </div>
      ) : (
        <>
          <ContributionPanel
            title={i18n._(t`Extensions (${extensions.items?.length ?? 0})`)}
            emptyText={i18n._(t`You haven't contributed any extensions`)}
            errorText={i18n._(t`Error retrieving the extensions`)}
            fetched={extensions}
            rows={(extensions.items ?? []).map((extension) => ({
              key: String(extension.name ?? extension.fullName),
              iconUrl: extension.previewIconUrl as string | undefined,
              title: String(extension.fullName ?? ''),
              description: String(extension.shortDescription ?? ''),
            }))}
          />
          <ContributionPanel
            title={i18n._(t`Examples (${examples.items?.length ?? 0})`)}
            emptyText={i18n._(t`You haven't contributed any examples`)}
            errorText={i18n._(t`Error retrieving the examples`)}
            fetched={examples}
            rows={(examples.items ?? []).map((example) => ({
              key: String(example.id ?? example.name),
              iconUrl: (example.previewImageUrls as string[] | undefined)?.[0],
              title: String(example.name ?? ''),
              description: String(example.shortDescription ?? ''),
            }))}
          />
          <Accordion disabled>
            <AccordionHeader>
              <Text noMargin>{i18n._(t`Assets (coming soon!)`)}</Text>
            </AccordionHeader>
          </Accordion>
          <Text color="secondary">
            {i18n._(
              t`Missing some contributions? If you are the author, create a Pull Request on the corresponding GitHub repository after adding your username in the authors of the example or the extension - or directly ask the original author to add your username.`
            )}
          </Text>
        </>
      )}
    </div>
  );
};
