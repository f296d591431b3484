// The context lives with the contracts so that the stores, below this folder, read the same one.
export {
  EventsFunctionsExtensionsContext,
  type EventsFunctionsExtensionsState,
} from '@ui/core/contracts/EventsFunctionsExtensions.ts';
