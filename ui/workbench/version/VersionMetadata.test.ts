import { isDeprecatedForProject } from '@ui/core/project-lookups/isDeprecatedForProject.ts';

afterEach(() => {
  // Drops the loaded module, and with it the remembered version, so the next import starts unread.
  vi.resetModules();
  delete (globalThis as { tz?: unknown }).tz;
});

describe('getCoreVersion', () => {
  it('keeps "Unknown" when first asked before the core is published', async () => {
    const { getCoreVersion } = await import('./VersionMetadata.ts');
    expect(getCoreVersion()).toBe('Unknown');
    (globalThis as { tz?: unknown }).tz = { VersionWrapper: { fullString: () => '5.6.0' } };
    // The first answer was stored, so publishing the core afterwards changes nothing.
    expect(getCoreVersion()).toBe('Unknown');
  });

  it('keeps the core version when first asked after publication', async () => {
    const { getCoreVersion } = await import('./VersionMetadata.ts');
    (globalThis as { tz?: unknown }).tz = { VersionWrapper: { fullString: () => '5.6.0' } };
    expect(getCoreVersion()).toBe('5.6.0');
    (globalThis as { tz?: unknown }).tz = undefined;
    expect(getCoreVersion()).toBe('5.6.0');
  });
});

describe('isDeprecatedForProject', () => {
  const project = (initialVersion: string) => ({ getInitialTZVersion: () => initialVersion });
  const extension = (deprecated: boolean, deprecationVersion: string) => ({
    isDeprecated: () => deprecated,
    getDeprecationTZVersion: () => deprecationVersion,
  });

  // With a project begun at 5.2.0, a deprecation at 5.0.0 or at 5.2.0 itself applies, and one at
  // 5.3.0 doesn't.
  it.each([
    ['', true, '5.0.0', false],
    ['5.2.0', false, '5.0.0', false],
    ['5.2.0', true, '5.0.0', true],
    ['5.2.0', true, '5.2.0', true],
    ['5.2.0', true, '5.3.0', false],
  ])('project %j, deprecated %j at %j → %j', (initial, deprecated, at, expected) =>
    expect(isDeprecatedForProject(project(initial), extension(deprecated, at))).toBe(expected)
  );
});
