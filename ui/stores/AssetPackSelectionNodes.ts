// What an asset pack import takes: the objects of the file in their folders, and the variants of the
// project's custom objects that the file would replace, each with its tick box.

/** True when all are selected, false when none is (or there is none), null when mixed. */
const selectionOf = (flags: readonly boolean[]): boolean | null => {
  if (!flags.length || flags.every((flag) => !flag)) return false;
  return flags.every(Boolean) ? true : null;
};

export type AssetPackObjectEntry = { objectName: string; isSelected: boolean };

export class AssetPackImportFolderNode<Entry extends AssetPackObjectEntry = AssetPackObjectEntry> {
  readonly folders = new Map<string, AssetPackImportFolderNode<Entry>>();
  readonly objects: Entry[] = [];

  private allObjects(): Entry[] {
    return [...[...this.folders.values()].flatMap((folder) => folder.allObjects()), ...this.objects];
  }
  isNodeSelected(): boolean | null {
    return selectionOf(this.allObjects().map((entry) => entry.isSelected));
  }
  setSelected(isSelected: boolean): void {
    for (const entry of this.allObjects()) entry.isSelected = isSelected;
  }
  /** The selected entries below this node, the sub-folders' first, appended to the list. */
  getAllSelectedObjects(list: Entry[] = []): Entry[] {
    for (const folder of this.folders.values()) folder.getAllSelectedObjects(list);
    list.push(...this.objects.filter((entry) => entry.isSelected));
    return list;
  }
  getOrCreateSubFolders(folderNames: readonly string[]): AssetPackImportFolderNode<Entry> {
    let node: AssetPackImportFolderNode<Entry> = this;
    for (const name of folderNames) {
      let child = node.folders.get(name);
      if (!child) {
        child = new AssetPackImportFolderNode<Entry>();
        node.folders.set(name, child);
      }
      node = child;
    }
    return node;
  }
}

export type AssetPackVariantUpdate = { variant: Record<string, unknown>; isSelected: boolean };

export class AssetPackVariantUpdatesNode {
  constructor(
    readonly objectFullName: string,
    readonly variantUpdates: Map<string, AssetPackVariantUpdate> = new Map()
  ) {}
  isNodeSelected(): boolean | null {
    return selectionOf([...this.variantUpdates.values()].map((update) => update.isSelected));
  }
  setSelected(isSelected: boolean): void {
    for (const update of this.variantUpdates.values()) update.isSelected = isSelected;
  }
  getAllSelectedVariants(): Map<string, Record<string, unknown>> {
    return new Map([...this.variantUpdates].filter(([, update]) => update.isSelected).map(([name, update]) => [name, update.variant]));
  }
}
