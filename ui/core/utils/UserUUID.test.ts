// @vitest-environment jsdom
const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A new copy of the module starts with an empty cached identifier while localStorage keeps its
 * content, which is how a restart is imitated.
 */
const freshModule = async () => {
  vi.resetModules();
  return import('./UserUUID.ts');
};

describe('the installation identifier', () => {
  // An identifier stored by an earlier test would otherwise be read back instead of a new one
  // being made.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('is made once, stored and read back after a restart', async () => {
    const { getUserUUID } = await freshModule();
    const uuid = getUserUUID();
    expect(uuid).toMatch(uuidForm);
    expect(getUserUUID()).toBe(uuid);
    expect(localStorage.getItem('tz-user-uuid')).toBe(uuid);

    const afterRestart = await freshModule();
    expect(afterRestart.getUserUUID()).toBe(uuid);
  });

  it('stays the same for the page even when it cannot be stored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const { getUserUUID } = await freshModule();
    // Reading fails and warns, then a new identifier is made and saving it warns too. It is cached
    // all the same, so the second call returns it without touching the storage.
    const uuid = getUserUUID();
    expect(uuid).toMatch(uuidForm);
    expect(getUserUUID()).toBe(uuid);
    expect(warn).toHaveBeenCalledWith('Unable to load stored user UUID', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('Unable to save a new user UUID', expect.any(Error));
  });

  it('generateUserUUID replaces the stored one', async () => {
    const { getUserUUID, generateUserUUID } = await freshModule();
    const first = getUserUUID();
    const second = generateUserUUID();
    expect(second).not.toBe(first);
    // The cached value has to change along with the stored one, or this call would still return
    // the first identifier.
    expect(getUserUUID()).toBe(second);
    expect(localStorage.getItem('tz-user-uuid')).toBe(second);
  });
});
