// Stand-in of the example store as other subsystems read it: no example is fetched yet.
import { createContext } from 'react';

export type ExampleShortHeader = {
  id: string;
  name: string;
  slug: string;
  tags: string[];
  previewImageUrls: string[];
  linkedExampleShortHeaders?: { slug: string; relation: 'pixel-art-version' | 'non-pixel-art-version' }[];
};

export type ExampleStoreState = { exampleShortHeaders: ExampleShortHeader[] | null };

export const ExampleStoreContext = createContext<ExampleStoreState>({ exampleShortHeaders: null });
