// The authors' profiles come from the web services stand-in over real HTTP.
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import type { CloudProjectVersion, OpenedVersionStatus } from '@ui/storage/cloud/OpenedVersionStatus.ts';
import { VersionHistory } from './VersionHistory.tsx';

// The stand-in answers over real HTTP, slowly on a loaded machine.

let services: StandInServices;
// The posted user gives the id 'ann' the public name that the rows are expected to show.
beforeAll(async () => {
  services = await startStandInServices();
  await services.post('/test/issue-token', { userId: 'ann', username: 'Ann' });
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

/**
 * The headings leave out the current year, so the fixture dates follow the year of the run; fixed
 * ones would fail a year later.
 */
const thisYear = new Date().getFullYear();
/**
 * The times passed in carry no zone and are read as local time, so no time zone moves them to
 * another day.
 */
const version = (id: string, createdAt: string, extra: Partial<CloudProjectVersion> = {}): CloudProjectVersion => ({
  id,
  createdAt,
  ...extra,
});
/**
 * Newest first, because the component takes the first entry as the latest. v3 stands alone on its
 * day, v2 and v1 share one, and v2 has no author.
 */
const versions = [
  version('v3', `${thisYear}-01-01T10:30:00`, { userId: 'ann' }),
  version('v2', `${thisYear - 1}-12-31T18:00:00`, { label: 'End of the year' }),
  version('v1', `${thisYear - 1}-12-31T09:00:00`, { userId: 'ann' }),
];

/**
 * The signed-in user 'me' wrote none of these versions, so no name depends on who is signed in.
 */
const renderHistory = (props: { openedVersionStatus?: OpenedVersionStatus | null; onRenameVersion?: () => Promise<void>; onCheckoutVersion?: () => void } = {}) =>
  render(
    <VersionHistory
      projectId="p1"
      authenticatedUserId="me"
      versions={versions}
      openedVersionStatus={props.openedVersionStatus ?? null}
      canLoadMore={false}
      onLoadMore={async () => {}}
      onRenameVersion={props.onRenameVersion ?? (async () => {})}
      onCheckoutVersion={props.onCheckoutVersion ?? (() => {})}
    />
  );

const headers = () => document.querySelectorAll('.day-group-header');
const openMenuOf = async (versionId: string) => {
  const row = await waitForRow(versionId);
  fireEvent.click(within(row).getByLabelText('Version options'));
  return screen.findByRole('menu');
};
/**
 * Author names appear only once the profiles have arrived, since a placeholder stands in for the
 * whole history until then. The row must belong to an open group, or this throws.
 */
const waitForRow = async (versionId: string) => {
  await screen.findAllByText(/Ann|Anonymous/);
  const row = document.querySelector(`[data-version-id="${versionId}"]`);
  if (!row) throw new Error(`No row for ${versionId}`);
  return row as HTMLElement;
};

describe('the version history', () => {
  test('31 December and 1 January are two groups, newest first, the older with its year', async () => {
    renderHistory();
    // This text is drawn only after the profiles are loaded, so the queries that follow need no
    // waiting of their own.
    await screen.findByText('This is the end of the version history.');
    expect([...headers()].map((header) => header.textContent)).toEqual(['Jan 1', `Dec 31, ${thisYear - 1}`]);
    // Only the first group starts open; the closed one lists its named versions.
    expect(document.querySelectorAll('.project-version-row')).toHaveLength(1);
    expect(screen.getByText('End of the year')).toBeTruthy();
    // Opening the second group adds its two rows to the one already shown: 1 + 2 = 3.
    fireEvent.click(headers()[1]);
    expect(document.querySelectorAll('.project-version-row')).toHaveLength(3);
  });

  test('"Open version" is disabled on the latest while nothing is open; an open version offers to come back', async () => {
    const onCheckoutVersion = vi.fn();
    const { unmount } = renderHistory({ onCheckoutVersion });
    const menu = await openMenuOf('v3');
    expect(within(menu).getByRole('menuitem', { name: 'Open version' }).getAttribute('aria-disabled')).toBe('true');
    // Without this, the rows and menu of the first render would still be in the document and be
    // found twice.
    unmount();

    // With v1 opened, the latest version v3 becomes the way back, so its menu entry changes both
    // its label and its state.
    renderHistory({ onCheckoutVersion, openedVersionStatus: { version: versions[2], status: 'unsavedChanges' } });
    const latestMenu = await openMenuOf('v3');
    fireEvent.click(within(latestMenu).getByRole('menuitem', { name: 'Come back to latest version' }));
    expect(onCheckoutVersion).toHaveBeenCalledWith(versions[0]);
  });

  test('a typed name keeps its first 50 characters and is sent on Enter', async () => {
    const onRenameVersion = vi.fn(async () => {});
    renderHistory({ onRenameVersion });
    const menu = await openMenuOf('v3');
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Name version' }));
    const field = await screen.findByLabelText('Version name');
    // Sixty characters are typed; the field cuts its value on each change, so the last ten have no
    // effect.
    await userEvent.type(field, 'x'.repeat(60));
    expect((field as HTMLInputElement).value).toBe('x'.repeat(50));
    await userEvent.type(field, '{Enter}');
    expect(onRenameVersion).toHaveBeenCalledWith(versions[0], { label: 'x'.repeat(50) });
  });

  test('an authorless version shows "Anonymous" with the same avatar every time; a known author shows its name', async () => {
    // Each call mounts the history anew, so an equal avatar has to come from the project id and
    // not from state kept between renders.
    const avatarOf = async () => {
      const { unmount } = renderHistory();
      await screen.findByText('This is the end of the version history.');
      fireEvent.click(headers()[1]);
      const row = await waitForRow('v2');
      // getByText throws when the text is absent, so the expression checks the name and then
      // yields the image's source.
      const src = within(row).getByText('Anonymous') && row.querySelector('.version-author-avatar img')?.getAttribute('src');
      expect(within(await waitForRow('v1')).getByText('Ann')).toBeTruthy();
      unmount();
      return src;
    };
    const first = await avatarOf();
    // Also rules out a missing image: two undefined sources would pass the comparison below.
    expect(first).toMatch(/^data:image\/svg\+xml/);
    expect(await avatarOf()).toBe(first);
  });
});
