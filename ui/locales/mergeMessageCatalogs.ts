// One language's catalog from its application and extension catalogs: the application's values win.
import type { MessageCatalog } from './MessageCatalog.ts';

const checkedCatalog = (record: unknown, path: string): MessageCatalog => {
  const catalog = record as Partial<MessageCatalog> | null;
  if (!catalog || typeof catalog.messages !== 'object' || catalog.messages === null)
    throw new Error(`The message catalog at "${path}" has no messages.`);
  return catalog as MessageCatalog;
};

export const mergeMessageCatalogs = (
  application: { path: string; record: unknown },
  extension: { path: string; record: unknown } | null
): MessageCatalog => {
  const applicationCatalog = checkedCatalog(application.record, application.path);
  if (typeof applicationCatalog.languageData?.locale !== 'string')
    throw new Error(`The message catalog at "${application.path}" has no language data.`);
  // Both records are read as they are: copying thousands of messages into one object cost the start-up
  // a few milliseconds for nothing.
  return {
    languageData: applicationCatalog.languageData,
    messages: applicationCatalog.messages,
    ...(extension ? { fallbackMessages: checkedCatalog(extension.record, extension.path).messages } : {}),
  };
};
