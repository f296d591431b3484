// Fetches the 4 latest releases and shows their notes.
import { useEffect, useState } from 'react';
import { listReleases, type ReleaseRecord } from '@ui/services/ReleaseApiClient.ts';
import { getIDEVersion } from '@ui/workbench/version/VersionMetadata.ts';
import { ReleaseNotesView } from './ReleaseNotesView.tsx';

/**
 * `onUpdated` is a dependency of the effect, so a caller must pass a function that stays the same
 * between renders; a new one would start another fetch.
 */
export const ReleaseNotes = ({ onUpdated }: { onUpdated?: () => void }) => {
  const [releases, setReleases] = useState<ReleaseRecord[] | null>(null);
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let cancelled = false;
    listReleases({ last: 4 }).then(
      (fetched) => {
        if (cancelled) return;
        // The view looks at the error first, so an old one would hide the fetched notes.
        setError(null);
        setReleases(fetched);
        onUpdated?.();
      },
      (fetchError: unknown) => {
        if (cancelled) return;
        // A promise can reject with anything, but the view takes an Error.
        setError(fetchError instanceof Error ? fetchError : new Error(String(fetchError)));
        onUpdated?.();
      }
    );
    return () => {
      cancelled = true;
    };
  }, [onUpdated]);
  return <ReleaseNotesView releases={releases} error={error} currentReleaseName={getIDEVersion()} />;
};
