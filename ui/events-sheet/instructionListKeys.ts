// Keys and element ids of the items of instruction and expression lists.
import type { ListedMetadataRecord } from './EnumeratedInstructionMetadata.ts';

const dashed = (text: string) => text.replace(/:/g, '-');

/** What variable conditions or actions of one family share, so that choosing among them keeps it selected. */
export const getSwitchableIdentifier = (type: string): string =>
  tz.VariableInstructionSwitcher.getSwitchableVariableInstructionIdentifier(type) || type;

export const getInstructionListItemKey = (record: ListedMetadataRecord): string =>
  `instruction-key-${record.fullGroupName}${record.scope.objectMetadata ? '-' + record.scope.objectMetadata.name : ''}-${record.type}`;

export const getInstructionListItemValue = (type: string): string => `instruction-value-${getSwitchableIdentifier(type)}`;

export const getSubheaderListItemKey = (name: string): string => `subheader-key-${name}`;

export const getInstructionOrExpressionIdentifier = (record: ListedMetadataRecord): string =>
  `instruction-or-expression-${record.scope.objectMetadata ? dashed(record.scope.objectMetadata.name) + '-' : ''}${dashed(record.type)}`;

export const getInstructionItemId = (type: string): string => `instruction-item-${dashed(type)}`;

/** The data set of an instruction's row, read by in-app tutorials. */
export const getInstructionItemDataset = (record: ListedMetadataRecord): Record<string, string> => ({
  instructionType: dashed(record.type),
  ...(record.scope.objectMetadata ? { object: dashed(record.scope.objectMetadata.name) + '-' } : {}),
});
