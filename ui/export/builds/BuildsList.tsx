// The builds of a game, newest first, with a filter by type; pending ones are followed until they end.
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { listGameBuilds, type GameBuild } from '@ui/services/BuildApiClient.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { BuildCard } from './BuildCard.tsx';
import { BuildsWatcher } from './BuildsWatcher.ts';

/**
 * 'all-build' is not compared with a build's type: it switches the filter off. The other values
 * must equal `build.type` exactly, or their builds would never be shown.
 */
export type BuildTypeFilter = 'all-build' | 'web-build' | 'cordova-build' | 'cordova-ios-build' | 'electron-build';

/**
 * The order of the keys is the order of the options in the select field, which is filled from
 * `Object.keys`. The Record type makes a new filter value fail type checking until it has a label
 * here.
 */
const filterLabels = (i18n: I18n): Record<BuildTypeFilter, string> => ({
  'all-build': i18n._(t`All builds`),
  'web-build': i18n._(t`Web builds`),
  'cordova-build': i18n._(t`Android builds`),
  'cordova-ios-build': i18n._(t`iOS builds`),
  'electron-build': i18n._(t`Desktop builds`),
});

/**
 * Looked up by the current filter when nothing passes it: a game with desktop builds only,
 * filtered on iOS, shows the iOS sentence and not the general one.
 */
const emptyMessages = (i18n: I18n): Record<BuildTypeFilter, string> => ({
  'all-build': i18n._(t`You don't have any builds for this game.`),
  'web-build': i18n._(t`You don't have any web builds for this game.`),
  'cordova-build': i18n._(t`You don't have any Android builds for this game.`),
  'cordova-ios-build': i18n._(t`You don't have any iOS builds for this game.`),
  'electron-build': i18n._(t`You don't have any desktop builds for this game.`),
});

export type BuildsListProps = {
  authenticatedUser: AuthenticatedUser;
  game: Game;
  onGameUpdated: (game: Game) => void;
  /**
   * Called after each successful load. It is a dependency of `load`, so pass a function that stays
   * the same between renders: a new one each time would fetch the list again. `BuildsDialog`
   * passes a reducer's dispatch, which React keeps stable.
   */
  onBuildsUpdated?: () => void;
};

/**
 * Holds the list that the cards and the watcher both change. Each change replaces or removes one
 * entry by id, so the order given by the service is kept without sorting.
 */
export function BuildsList({ authenticatedUser, game, onGameUpdated, onBuildsUpdated }: BuildsListProps) {
  const i18n = useI18n();
  // Null means not loaded and shows the placeholder; an empty array means loaded with no builds
  // and shows the empty message.
  const [builds, setBuilds] = useState<GameBuild[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [gameUpdating, setGameUpdating] = useState(false);
  const [filter, setFilter] = useState<BuildTypeFilter>('all-build');
  // Kept between renders so that a reload calls `start` on the same watcher, which first ends the
  // watches of the previous list.
  const watcher = useMemo(() => new BuildsWatcher(), []);

  const load = useCallback(async () => {
    const uid = authenticatedUser.firebaseUser?.uid;
    if (!uid) return;
    // Emptying the list brings the placeholder back during a retry. The error has to be cleared
    // too, because it is tested before the list when the content is chosen.
    setBuilds(null);
    setError(null);
    try {
      const loaded = await listGameBuilds(authenticatedUser.getAuthorizationHeader, uid, game.id);
      setBuilds(loaded);
      watcher.start({
        authenticatedUser,
        builds: loaded,
        // Works on the list as it is when the answer comes, not on `loaded`, so renames and
        // deletions made meanwhile to other builds survive. A build deleted in between matches no
        // id and is not added back.
        onBuildUpdated: (updated) => setBuilds((current) => current && current.map((build) => (build.id === updated.id ? updated : build))),
      });
      onBuildsUpdated?.();
    } catch (loadError) {
      console.error('Error while loading builds:', loadError);
      setError(i18n._(t`There was an issue getting the game builds, verify your internet connection or try again later.`));
    }
  }, [authenticatedUser, game.id, watcher, onBuildsUpdated, i18n]);

  // `load` changes identity with the user, the game, the language object or the callback, so each
  // of these changes fetches the list again.
  useEffect(() => {
    void load();
  }, [load]);
  // Ends the polling loops when the list is unmounted; they would otherwise go on until their
  // builds finish.
  useEffect(() => () => watcher.stop(), [watcher]);

  const labels = filterLabels(i18n);
  // In the service's order, newest first: a rename, which changes `updatedAt`, does not move a build.
  const shown = builds && builds.filter((build) => filter === 'all-build' || build.type === filter);
  // The order of the tests matters. After a failed request the list is still null, so the error
  // must come before the placeholder, or the retry would never be offered.
  let content;
  if (!authenticatedUser.authenticated) content = <EmptyMessage>{i18n._(t`You need to login first to see your builds.`)}</EmptyMessage>;
  else if (error) content = <ErrorPlaceholder onRetry={() => void load()}>{error}</ErrorPlaceholder>;
  else if (!shown) content = <LoadingPlaceholder />;
  else if (!shown.length) content = <EmptyMessage>{emptyMessages(i18n)[filter]}</EmptyMessage>;
  else
    content = shown.map((build) => (
      <BuildCard
        key={build.id}
        build={build}
        game={game}
        onGameUpdated={onGameUpdated}
        gameUpdating={gameUpdating}
        setGameUpdating={setGameUpdating}
        onBuildUpdated={(updated) => setBuilds((current) => current && current.map((entry) => (entry.id === updated.id ? updated : entry)))}
        onBuildDeleted={(deleted) => setBuilds((current) => current && current.filter((entry) => entry.id !== deleted.id))}
      />
    ));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'space-between' }}>
        <Text size="body-small">
          <Trans
            id="This is the list of builds that you've done for this game. <0/>Note that builds for mobile and desktop are available for 7 days, after which they are removed."
            components={[<br />]}
          />
        </Text>
        <SelectField id="builds-type-filter" floatingLabelText={i18n._(t`Show`)} value={filter} onChange={(_event, _index, value) => setFilter(value as BuildTypeFilter)}>
          {(Object.keys(labels) as BuildTypeFilter[]).map((value) => (
            <SelectOption key={value} value={value} label={labels[value]} shouldNotTranslate />
          ))}
        </SelectField>
      </div>
      {content}
    </div>
  );
}
