/*
 * Binds the href lookup to the extension registry of the chat sources, so that components pass
 * only an href and get the same lookup object until the registry object changes.
 */
import { useMemo } from 'react';
import { useChatSources } from '../ChatSourcesContext.ts';
import { getConceptMetadataFromHref, type ConceptMetadata } from './conceptMetadata.ts';

/** The lookup of link targets, made once per registry. */
export const useConceptMetadataLookup = (): { getConceptMetadataFromHref: (href: string) => ConceptMetadata | null } => {
  const { extensionShortHeadersByName } = useChatSources();
  return useMemo(
    () => ({ getConceptMetadataFromHref: (href: string) => getConceptMetadataFromHref(extensionShortHeadersByName, href) }),
    [extensionShortHeadersByName]
  );
};
