// The User API's synchronisations of a subscriber's community accounts: the role on the community
// chat server (found by the profile's Discord username) and the group on the forum (found by e-mail).
import { HttpError, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { requireUser, type ServicesContext } from '../ServicesContext.ts';
import type { Row } from '../WebServicesStore.ts';

export const registerProfileSyncRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const requireSelf = async (exchange: HttpExchange): Promise<Row> => {
    const userId = requireUser(context, exchange);
    if (exchange.params.userId !== userId)
      throw new HttpError(403, 'user/not-self', 'Only the user may sync their accounts.');
    return (await store.ensureUser(userId)) as unknown as Row;
  };

  router.add('POST', '/user/user/:userId/action/update-discord-role', async (exchange) => {
    const user = await requireSelf(exchange);
    // The stand-in has no chat server: a username it was told about counts as a member.
    if (typeof user.discordUsername !== 'string' || !user.discordUsername)
      throw new HttpError(400, 'discord-role-update/discord-user-not-found', 'No such user on the Discord server.');
    sendJson(exchange, 200, {});
  });

  router.add('POST', '/user/user/:userId/action/update-discourse-group', async (exchange) => {
    const user = await requireSelf(exchange);
    if (user.hasForumAccount !== true)
      throw new HttpError(400, 'discourse-group-update/discourse-user-not-found', 'No forum account has this e-mail.');
    sendJson(exchange, 200, {});
  });
};
