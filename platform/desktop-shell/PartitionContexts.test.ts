/*
 * Checks, on a temporary profile folder, that turnOffBrowserOffers leaves password saving and
 * autofill switched off in the JSON preferences, whether that file is absent, unparsable or
 * already filled.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { turnOffBrowserOffers } from './PartitionContexts.ts';

describe("a profile's browser offers", () => {
  let folder: string;
  beforeEach(() => (folder = mkdtempSync(path.join(os.tmpdir(), 'tessarin-profile-'))));
  afterEach(() => rmSync(folder, { recursive: true, force: true }));
  const preferences = () => JSON.parse(readFileSync(path.join(folder, 'Default', 'Preferences'), 'utf8'));

  it.each([
    ['a new profile', null],
    ['a damaged preferences file', '{"profile": '],
  ])('are turned off in %s', (_case, content) => {
    // With null not even the Default folder exists, so the call itself must create both folder and
    // file.
    if (content !== null) {
      mkdirSync(path.join(folder, 'Default'));
      writeFileSync(path.join(folder, 'Default', 'Preferences'), content);
    }
    turnOffBrowserOffers(folder);
    // An exact match: nothing of the damaged text may remain, and no further key may appear.
    expect(preferences()).toEqual({
      credentials_enable_service: false,
      profile: { password_manager_enabled: false },
      autofill: { profile_enabled: false, credit_card_enabled: false },
    });
  });

  it("keeps the profile's other settings", () => {
    mkdirSync(path.join(folder, 'Default'));
    writeFileSync(path.join(folder, 'Default', 'Preferences'), JSON.stringify({ profile: { name: 'Ann', password_manager_enabled: true }, zoom: 2 }));
    turnOffBrowserOffers(folder);
    // The name beside the changed flag must survive, so nested objects are merged, not replaced;
    // toMatchObject tolerates the added autofill settings.
    expect(preferences()).toMatchObject({ profile: { name: 'Ann', password_manager_enabled: false }, zoom: 2, credentials_enable_service: false });
  });
});
