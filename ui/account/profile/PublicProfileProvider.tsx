// Shows the public profile that a screen asks for; its links run the caller's callbacks, or by
// default open the shop, the play route or the example's new project setup.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import { PublicProfileContext, type NewProjectActions, type PublicProfileCallbacks, type PublicProfileState } from './PublicProfileContext.ts';
import { PublicProfileDialog } from './PublicProfileDialog.tsx';

/**
 * Null callbacks mean that the profile was opened without any, so each link takes its default.
 */
type OpenProfile = { userId: string; callbacks: PublicProfileCallbacks | null };

export const PublicProfileProvider = ({ children }: { children: ReactNode }) => {
  const { navigateToRoute } = useRouter();
  const [openProfile, setOpenProfile] = useState<OpenProfile | null>(null);
  // Kept in a ref because nothing on screen depends on it: registering actions causes no render,
  // and a link reads the latest ones when it is used. While it is null, an example link without a
  // callback just closes the profile.
  const newProjectActions = useRef<NewProjectActions | null>(null);

  // The empty dependency list is sound because the state setter and the ref keep their identity.
  // The context value therefore never changes, and opening or closing a profile does not re-render
  // its consumers.
  const value: PublicProfileState = useMemo(
    () => ({
      openUserPublicProfile: ({ userId, callbacks }) => setOpenProfile({ userId, callbacks: callbacks ?? null }),
      configureNewProjectActions: (actions) => (newProjectActions.current = actions),
    }),
    []
  );

  const close = useCallback(() => setOpenProfile(null), []);
  // Undefined while closed and null when opened without callbacks; the optional chaining below
  // treats both as "use the default".
  const callbacks = openProfile?.callbacks;
  // Wraps a handler so that following a link also closes the profile. The comma in the type
  // parameter keeps the TSX parser from reading it as a tag.
  const thenClose =
    <Value,>(run: (value: Value) => void) =>
    (value: Value) => {
      // The handler runs first, so if it throws, the profile stays open.
      run(value);
      close();
    };

  return (
    <PublicProfileContext.Provider value={value}>
      {children}
      {openProfile && (
        <PublicProfileDialog
          userId={openProfile.userId}
          onClose={close}
          onAssetPackOpen={thenClose((listing: unknown) =>
            callbacks?.onAssetPackOpen
              ? callbacks.onAssetPackOpen(listing)
              : navigateToRoute('store', { 'asset-pack': `product-${(listing as { id: string }).id}` })
          )}
          onGameTemplateOpen={thenClose((listing: unknown) =>
            callbacks?.onGameTemplateOpen
              ? callbacks.onGameTemplateOpen(listing)
              : navigateToRoute('store', { 'game-template': `product-${(listing as { id: string }).id}` })
          )}
          onGameOpen={thenClose((gameId: string) =>
            callbacks?.onGameOpen ? callbacks.onGameOpen(gameId) : navigateToRoute('play', { 'playable-game-id': gameId })
          )}
          onExampleOpen={thenClose((example: { slug: string }) =>
            callbacks?.onExampleOpen
              ? callbacks.onExampleOpen(example)
              : newProjectActions.current?.fetchAndOpenNewProjectSetupDialogForExample(example.slug)
          )}
        />
      )}
    </PublicProfileContext.Provider>
  );
};
