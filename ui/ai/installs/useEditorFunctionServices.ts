// The services that the editor functions receive in their launch options: installs from the
// stores, resource searches and events generation, bound to the open project and the signed-in user.
import { useContext, useEffect, useMemo, useRef } from 'react';
import { enumerateObjectTypes } from '@ui/core/project-lookups/enumerateObjectTypes.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { Project } from '../aiCoreTypes.ts';
import { generateEvents, type AiServiceUser, type GenerateEventsOptions } from '../events-generation/generateEvents.ts';
import type { AiAssetShortHeader, AiExtensionShortHeader, AiStoreOperations, ExtensionCallbacks, NewResourcesNotifications } from './AiStoreOperations.ts';
import { ensureExtensionInstalled } from './ensureExtensionInstalled.ts';
import { searchAndInstallAsset, type AssetSearchOptions } from './searchAndInstallAsset.ts';
import { searchAndInstallResources, type RequestedResource } from './searchAndInstallResources.ts';

export type EditorFunctionServices = ReturnType<typeof useEditorFunctionServices>;

/** The tag of the asset store that lists assets of an object type: the platform's, else the object store's. */
export const getAssetStoreTagForNewObject = (
  project: Project | null,
  stores: Pick<AiStoreOperations, 'getObjectShortHeadersByType'>,
  objectType: string
): string | null => {
  const platformTag = project ? enumerateObjectTypes(project).find((metadata) => metadata.type === objectType)?.assetStoreTag : null;
  if (platformTag) return platformTag;
  const byType = stores.getObjectShortHeadersByType();
  return (Object.hasOwn(byType, objectType) && byType[objectType].assetStoreTag) || null;
};

export const useEditorFunctionServices = <Installation, ExtensionHeader extends AiExtensionShortHeader, AssetHeader extends AiAssetShortHeader>({
  project,
  stores,
  resourceManagementProps,
}: {
  project: Project | null;
  stores: AiStoreOperations<Installation, ExtensionHeader, AssetHeader>;
  resourceManagementProps: NewResourcesNotifications;
}) => {
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  // The services outlive the render that made them (a call may run for minutes): they read the latest.
  const latest = useRef({ project, stores, resourceManagementProps, user: { userId: profile?.id ?? null, getAuthorizationHeader } as AiServiceUser });
  latest.current = { project, stores, resourceManagementProps, user: { userId: profile?.id ?? null, getAuthorizationHeader } };

  const { fetchObjects, fetchExtensionsAndFilters } = stores;
  useEffect(() => {
    fetchObjects();
    fetchExtensionsAndFilters();
  }, [fetchObjects, fetchExtensionsAndFilters]);

  return useMemo(
    () => ({
      ensureExtensionInstalled: (options: ExtensionCallbacks & { extensionName: string }) => ensureExtensionInstalled(latest.current, options),
      searchAndInstallAsset: (options: AssetSearchOptions) => searchAndInstallAsset(latest.current, options),
      searchAndInstallResources: (options: { resources: RequestedResource[] }) => searchAndInstallResources(latest.current, options),
      generateEvents: (options: GenerateEventsOptions) => generateEvents(latest.current, options),
      getAssetStoreTagForNewObject: (objectType: string) => getAssetStoreTagForNewObject(latest.current.project, latest.current.stores, objectType),
    }),
    []
  );
};
