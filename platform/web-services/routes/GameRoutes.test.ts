import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

const ownerAcls = (...userIds: string[]) => userIds.map((userId) => ({ userId, level: 'owner' }));

describe('access lists of a game', () => {
  let owner: string;
  const setAcls = (token: string, userId: string, ownership: string[], author: string[]) =>
    call(running.services, 'POST', `/game/game/action/set-acls?userId=${userId}`, {
      token,
      body: { gameId: 'acl-game', newAcls: { ownership: ownerAcls(...ownership), author: ownerAcls(...author) } },
    });
  const gameOf = () => running.services.store.data.games['acl-game'];

  beforeAll(async () => {
    owner = await issueToken(running.services, 'acl-owner');
    await issueToken(running.services, 'acl-friend');
    await call(running.services, 'POST', '/game/game/acl-game?userId=acl-owner', { token: owner, body: { gameName: 'Acl' } });
  });

  test('an owner names other existing users as owners and authors', async () => {
    expect((await setAcls(owner, 'acl-owner', ['acl-owner', 'acl-friend'], ['acl-friend'])).status).toBe(200);
    expect(gameOf()).toMatchObject({ ownerIds: ['acl-owner', 'acl-friend'], authorIds: ['acl-friend'] });
  });

  test.each([
    { case: 'an unknown owner', ownership: ['acl-owner', 'nobody-here'], author: ['acl-owner'] },
    { case: 'an unknown author', ownership: ['acl-owner'], author: ['nobody-here'] },
  ])('a list naming $case is refused and leaves the lists as they were', async ({ ownership, author }) => {
    const before = { ownerIds: [...gameOf().ownerIds], authorIds: [...gameOf().authorIds] };
    const answer = await setAcls(owner, 'acl-owner', ownership, author);
    expect([answer.status, answer.body.code]).toEqual([400, 'game-acls/unknown-user']);
    expect(gameOf()).toMatchObject(before);
  });

  test('a user who does not own the game is refused', async () => {
    const stranger = await issueToken(running.services, 'acl-stranger');
    const answer = await setAcls(stranger, 'acl-stranger', ['acl-stranger'], ['acl-stranger']);
    expect(answer.status).toBe(403);
    expect(gameOf().ownerIds).not.toContain('acl-stranger');
  });
});
