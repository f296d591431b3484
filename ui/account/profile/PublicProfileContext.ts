// Opening the public profile of any user, from chips, shop pages and lists of players.
import { createContext, useContext } from 'react';

/**
 * A callback left out keeps the provider's default for that kind of link, so a caller can replace
 * onGameOpen alone.
 */
export type PublicProfileCallbacks = {
  onAssetPackOpen?: (listingData: unknown) => void;
  onGameTemplateOpen?: (listingData: unknown) => void;
  onGameOpen?: (gameId: string) => void;
  onExampleOpen?: (exampleShortHeader: { slug: string }) => void;
};

export type NewProjectActions = { fetchAndOpenNewProjectSetupDialogForExample: (exampleSlug: string) => void };

export type PublicProfileState = {
  openUserPublicProfile: (options: { userId: string; callbacks?: PublicProfileCallbacks }) => void;
  configureNewProjectActions: (actions: NewProjectActions) => void;
};

/**
 * The defaults do nothing, so a component rendered outside the provider can still call both
 * functions without an error; no profile opens then.
 */
export const PublicProfileContext = createContext<PublicProfileState>({
  openUserPublicProfile: () => {},
  configureNewProjectActions: () => {},
});

export const usePublicProfile = (): PublicProfileState => useContext(PublicProfileContext);
