// A count of the changes to declared metadata (extensions added to or removed from a platform, types,
// instructions and expressions declared): an index built from the metadata is current while it holds.
let changes = 0;

export const noteMetadataChange = (): void => {
  changes++;
};

export const metadataChangeCount = (): number => changes;
