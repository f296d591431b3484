// The web services an exported game sends its leaderboard scores, player sign-ins and lobbies to:
// those the editor's own service clients use, unless the maker gives another address in the export
// dialog. The export records it in the game, so that a game served by any web server still reaches them.
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';

let chosenAddress = '';

/** The services' root, as the editor reaches them: where their "play" routes hang. */
export const editorServicesAddress = (): string => Endpoints.PlayApi().baseUrl.replace(/play\/?$/, '');

export const exportServicesAddress = (): string => chosenAddress || editorServicesAddress();

/** An empty address goes back to the editor's services. */
export const chooseExportServicesAddress = (address: string): void => {
  chosenAddress = address.trim();
};
