// Stand-in of the extension store as other subsystems read it: no extension is fetched yet.
import { createContext } from 'react';

export type ExtensionShortHeader = { name: string; fullName: string; shortDescription: string };

export type ExtensionStoreState = {
  extensionShortHeadersByName: Record<string, ExtensionShortHeader>;
  /** The text searched when the store opens. */
  setSearchText: (text: string) => void;
};

export const ExtensionStoreContext = createContext<ExtensionStoreState>({
  extensionShortHeadersByName: {},
  setSearchText: () => {},
});
