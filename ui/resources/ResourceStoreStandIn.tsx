// Stand-in of the asset store's resource chooser and its search results, until the stores land: no
// result is ever found, so the store sources offer nothing to select.
import { createContext } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';

export type ResourceStoreSearchResult = { url: string; type?: string; [field: string]: unknown };

export type ResourceStoreState = { searchResults: ResourceStoreSearchResult[] | null };

export const ResourceStoreContext = createContext<ResourceStoreState>({ searchResults: null });

export type ResourceStoreProps = {
  selectedResourceIndex: number | null;
  onSelectResource: (index: number | null) => void;
  resourceKind: 'audio' | 'font' | 'svg';
};

export const ResourceStore = (_props: ResourceStoreProps) => {
  const i18n = useI18n();
  return <EmptyMessage>{i18n._(t`The asset store is not available yet.`)}</EmptyMessage>;
};
