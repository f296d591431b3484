// What the chat shows of other parts of the editor that it does not reach itself: the extension
// registry and the examples of the stores, and the signed-in user's avatar. The editor that mounts
// the chat provides them; without it the chat shows no registry entry, no example and no avatar.
import { createContext, useContext } from 'react';

export type RegistryEventsFunction = { name: string; fullName: string; description: string };
export type RegistryEventsBasedEntity = RegistryEventsFunction & { eventsFunctions?: RegistryEventsFunction[] };

/** An extension of the registry, with the fields the chat reads. */
export type RegistryExtensionHeader = {
  name: string;
  fullName: string;
  shortDescription: string;
  previewIconUrl: string;
  helpPath?: string;
  eventsFunctions?: RegistryEventsFunction[];
  eventsBasedObjects?: RegistryEventsBasedEntity[];
  eventsBasedBehaviors?: RegistryEventsBasedEntity[];
};

export type ChatSources = {
  extensionShortHeadersByName: Record<string, RegistryExtensionHeader>;
  exampleShortHeaders: unknown[] | null;
  userAvatarUrl: string | null;
};

export const noChatSources: ChatSources = { extensionShortHeadersByName: {}, exampleShortHeaders: null, userAvatarUrl: null };

export const ChatSourcesContext = createContext<ChatSources>(noChatSources);

export const useChatSources = (): ChatSources => useContext(ChatSourcesContext);
