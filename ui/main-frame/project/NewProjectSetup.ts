// The record from which the main frame creates a project: what the new project dialog chose.
import type { SaveAsLocation, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

export type NewProjectSetup = {
  projectName: string;
  /** "Empty" for a project stored nowhere yet. */
  storageProvider: StorageProvider;
  saveAsLocation: SaveAsLocation | null;
  width?: number;
  height?: number;
  orientation?: 'portrait' | 'landscape' | 'default';
  optimizeForPixelArt?: boolean;
  creationSource: string;
  openQuickCustomizationDialog?: boolean;
};
