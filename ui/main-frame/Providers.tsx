// Every piece of window-wide state, mounted once per window in a fixed order: a provider reads only
// the contexts mounted outside it.
import type { ReactNode } from 'react';
import { usePreferences, type PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { AppThemeProvider } from '@ui/kit/theme/AppThemeProvider.tsx';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { MessageCatalogLoader } from '@ui/locales/MessageCatalogLoader.tsx';
import { Trans } from '@ui/locales/Trans.tsx';
import { InAppTutorialProvider } from '@ui/home/in-app-tutorials/InAppTutorialProvider.tsx';
import { TutorialsProvider } from '@ui/home/TutorialsProvider.tsx';
import { AnnouncementsProvider } from '@ui/home/AnnouncementsProvider.tsx';
import type { Authentication } from '@ui/account/Authentication.ts';
import { AuthenticatedUserProvider } from '@ui/account/AuthenticatedUserProvider.tsx';
import { PublicProfileProvider } from '@ui/account/profile/PublicProfileProvider.tsx';
import { SubscriptionProvider } from '@ui/account/subscription/SubscriptionProvider.tsx';
import { EventsFunctionsExtensionsProvider } from '@ui/events-functions/EventsFunctionsExtensionsProvider.tsx';
import type {
  EventsFunctionsExtensionOpener,
  EventsFunctionsExtensionWriter,
  MakeEventsFunctionCodeWriter,
} from '@ui/events-functions/EventsFunctionsExtensionsPlugins.ts';
import { AssetStoreNavigatorProvider } from '@ui/stores/AssetStoreNavigatorProvider.tsx';
import { AssetStoreProvider } from '@ui/stores/AssetStoreProvider.tsx';
import { ResourceStoreProvider } from '@ui/stores/ResourceStoreProvider.tsx';
import { ExampleStoreProvider } from '@ui/stores/ExampleStoreProvider.tsx';
import { ExtensionStoreProvider } from '@ui/stores/ExtensionStoreProvider.tsx';
import { BehaviorStoreProvider } from '@ui/stores/BehaviorStoreProvider.tsx';
import { ObjectStoreProvider } from '@ui/stores/ObjectStoreProvider.tsx';
import { PrivateAssetsAuthorizationProvider } from '@ui/stores/PrivateAssetsAuthorizationProvider.tsx';
import { PrivateGameTemplateStoreProvider } from '@ui/shop/PrivateGameTemplateStoreProvider.tsx';
import { BundleStoreProvider } from '@ui/shop/BundleStoreProvider.tsx';
import { CreditsPackageStoreProvider } from '@ui/shop/CreditsPackageStoreProvider.tsx';
import { CourseStoreProvider } from '@ui/shop/CourseStoreProvider.tsx';
import { ProductLicenseStoreProvider } from '@ui/shop/ProductLicenseStoreProvider.tsx';
import { MarketingPlansStoreStateProvider } from '@ui/export/game-services/MarketingPlansStoreStateProvider.tsx';
import { Resource3DPreviewProvider } from '@ui/resources/Resource3DPreviewProvider.tsx';
import { AiRequestProvider } from '@ui/ai/AiRequestProvider.tsx';
import { CourseStateProvider } from '@ui/home/learn/courses/CourseStateProvider.tsx';
import { UnsavedChangesContextProvider } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { RouterContextProvider } from '@ui/workbench/routing/RouterContext.tsx';
import { PreferencesProvider } from './preferences/PreferencesProvider.tsx';
import { startupPrefetchDelays } from '@ui/core/startupPrefetchDelays.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { CommandsContextProvider } from '@ui/workbench/commands/CommandsContext.tsx';

/**
 * What the window's root has to supply. Apart from children, each of these is passed unchanged to
 * a single provider, and nothing is checked or defaulted here. All are required: a caller without
 * one of the three events-function plugins has to say so with null, as the test does, and cannot
 * simply leave the prop out.
 */
export type ProvidersProps = {
  /**
   * Created and owned by the caller and handed to AuthenticatedUserProvider alone. Keep one
   * instance across renders, since a new one would reach that provider as a changed prop.
   */
  authentication: Authentication;
  /**
   * Goes to PreferencesProvider as a prop of its own, separate from the preference values that the
   * reader below hands out.
   */
  disableCheckForUpdates: boolean;
  /**
   * This and the next two go together to EventsFunctionsExtensionsProvider, null included, so
   * handling a missing plugin is left to that provider.
   */
  makeEventsFunctionCodeWriter: MakeEventsFunctionCodeWriter | null;
  eventsFunctionsExtensionWriter: EventsFunctionsExtensionWriter | null;
  eventsFunctionsExtensionOpener: EventsFunctionsExtensionOpener | null;
  /**
   * A function, not a node, because the i18n object exists only inside the tree. It is called
   * while I18nReader renders, although its result is placed inside CourseStateProvider. A hook
   * called directly in its body would therefore run as part of I18nReader and miss the contexts
   * mounted further in, such as that of the commands. Components in the JSX it returns render at
   * the innermost place and see them all, so hooks belong in those components.
   */
  children: (props: { i18n: I18n }) => ReactNode;
};

/** The catalogs take the language in its hyphen form: "pt_BR" is loaded as "pt-BR". */
export const catalogLanguageOf = (language: string): string => language.replace('_', '-');

/**
 * A hook sees only the contexts mounted above the component calling it, and Providers itself sits
 * above PreferencesProvider, so the values are read by this small component mounted just inside
 * it. When they change, it renders again and calls the function anew, which carries the change to
 * both users. With the language "pt_BR", the catalog loader receives "pt-BR", while
 * AuthenticatedUserProvider receives the values as they are, still with "pt_BR".
 */
const PreferencesValuesReader = ({ children }: { children: (values: PreferencesValues) => ReactNode }) => (
  <>{children(usePreferences().values)}</>
);

/**
 * The same device for the i18n object, mounted inside MessageCatalogLoader so that it is read
 * below the place where the language is applied. One reading serves the events-functions provider,
 * the extension, behavior and object stores, and the children function, so they all get the same
 * object in a given render.
 */
const I18nReader = ({ children }: { children: (i18n: I18n) => ReactNode }) => <>{children(useI18n())}</>;

/**
 * Keeps no state and calls no hooks; it only fixes the nesting. The app-wide error boundary
 * catches rendering errors from the providers inside it, not from those around it, but in exchange
 * its title is rendered with the catalogs and theme in place. Six shop and plan providers take
 * their start-up delays from one shared table, the course store taking two, for courses and
 * chapters. Reordering layers, or adding one conditionally, makes React remount everything below
 * and lose its state. A provider may move outward only if it needs no context from the layers it
 * passes.
 */
export const Providers = ({
  authentication,
  disableCheckForUpdates,
  makeEventsFunctionCodeWriter,
  eventsFunctionsExtensionWriter,
  eventsFunctionsExtensionOpener,
  children,
}: ProvidersProps) => (
  <DragAndDropProvider>
    <UnsavedChangesContextProvider>
      <RouterContextProvider>
        <PreferencesProvider disableCheckForUpdates={disableCheckForUpdates}>
          <PreferencesValuesReader>
            {(preferencesValues) => (
              <MessageCatalogLoader language={catalogLanguageOf(preferencesValues.language)}>
                <AppThemeProvider>
                  <ErrorBoundary componentTitle={<Trans id="Tessarin app" />} scope="app">
                    <InAppTutorialProvider>
                      <AlertProvider>
                        <AuthenticatedUserProvider authentication={authentication} preferencesValues={preferencesValues}>
                          <PublicProfileProvider>
                            <I18nReader>
                              {(i18n) => (
                                <EventsFunctionsExtensionsProvider
                                  i18n={i18n}
                                  makeEventsFunctionCodeWriter={makeEventsFunctionCodeWriter}
                                  eventsFunctionsExtensionWriter={eventsFunctionsExtensionWriter}
                                  eventsFunctionsExtensionOpener={eventsFunctionsExtensionOpener}
                                >
                                  <SubscriptionProvider>
                                    <CommandsContextProvider>
                                      <AssetStoreNavigatorProvider>
                                        <AssetStoreProvider>
                                          <ResourceStoreProvider>
                                            <ExampleStoreProvider>
                                              <PrivateGameTemplateStoreProvider prefetchDelayMs={startupPrefetchDelays.privateGameTemplates}>
                                                <BundleStoreProvider prefetchDelayMs={startupPrefetchDelays.bundles}>
                                                  <CreditsPackageStoreProvider prefetchDelayMs={startupPrefetchDelays.creditsPackages}>
                                                    <CourseStoreProvider coursesDelayMs={startupPrefetchDelays.courses} chaptersDelayMs={startupPrefetchDelays.courseChapters}>
                                                      <ProductLicenseStoreProvider prefetchDelayMs={startupPrefetchDelays.productLicenses}>
                                                        <MarketingPlansStoreStateProvider prefetchDelayMs={startupPrefetchDelays.marketingPlans}>
                                                          <ExtensionStoreProvider i18n={i18n}>
                                                            <BehaviorStoreProvider i18n={i18n}>
                                                              <ObjectStoreProvider i18n={i18n}>
                                                                <TutorialsProvider>
                                                                  <AnnouncementsProvider>
                                                                    <PrivateAssetsAuthorizationProvider>
                                                                      <Resource3DPreviewProvider>
                                                                        <AiRequestProvider>
                                                                          <CourseStateProvider>{children({ i18n })}</CourseStateProvider>
                                                                        </AiRequestProvider>
                                                                      </Resource3DPreviewProvider>
                                                                    </PrivateAssetsAuthorizationProvider>
                                                                  </AnnouncementsProvider>
                                                                </TutorialsProvider>
                                                              </ObjectStoreProvider>
                                                            </BehaviorStoreProvider>
                                                          </ExtensionStoreProvider>
                                                        </MarketingPlansStoreStateProvider>
                                                      </ProductLicenseStoreProvider>
                                                    </CourseStoreProvider>
                                                  </CreditsPackageStoreProvider>
                                                </BundleStoreProvider>
                                              </PrivateGameTemplateStoreProvider>
                                            </ExampleStoreProvider>
                                          </ResourceStoreProvider>
                                        </AssetStoreProvider>
                                      </AssetStoreNavigatorProvider>
                                    </CommandsContextProvider>
                                  </SubscriptionProvider>
                                </EventsFunctionsExtensionsProvider>
                              )}
                            </I18nReader>
                          </PublicProfileProvider>
                        </AuthenticatedUserProvider>
                      </AlertProvider>
                    </InAppTutorialProvider>
                  </ErrorBoundary>
                </AppThemeProvider>
              </MessageCatalogLoader>
            )}
          </PreferencesValuesReader>
        </PreferencesProvider>
      </RouterContextProvider>
    </UnsavedChangesContextProvider>
  </DragAndDropProvider>
);
