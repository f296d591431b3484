import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { GameThumbnail, type GameThumbnailProps } from './GameThumbnail.tsx';

let services: StandInServices;
let maker: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  maker = await services.signIn('maker');
  // Registers the game "g1" for the signed-in user, the id that the helper below passes by default
  // and that the upload test updates.
  await fetch(`${services.url}/game/game/g1?userId=maker`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${maker.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ gameName: 'Quest' }),
  });
});
afterAll(() => services.stop());
// The tests compare whole lists of recorded requests, so the registration above and the calls of
// earlier tests must not be counted in them.
beforeEach(() => services.reset());

/**
 * The given props are spread last, so a test can replace any default, callbacks included.
 */
const show = (props: Partial<GameThumbnailProps> = {}) => {
  const user: AuthenticatedUser = { ...defaultAuthenticatedUser, ...maker, authenticated: true, profile: maker.profile as AuthenticatedUser['profile'] };
  const onGameUpdated = vi.fn<(game: Game) => void>();
  const onUpdatingGame = vi.fn<(updating: boolean) => void>();
  render(
    <AuthenticatedUserContext.Provider value={user}>
      <AlertProvider>
        <GameThumbnail gameName="Quest" gameId="g1" canUpdateThumbnail disabled={false} onGameUpdated={onGameUpdated} onUpdatingGame={onUpdatingGame} {...props} />
      </AlertProvider>
    </AuthenticatedUserContext.Provider>
  );
  return { onGameUpdated, onUpdatingGame };
};

const choose = (file: File) => {
  const input = screen.getByTestId('game-thumbnail-file') as HTMLInputElement;
  // A script cannot put an array of files in the input's own property, so it is redefined on the
  // element; configurable lets a second call in the same test redefine it again.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
};

/**
 * The component looks at the file's type and not at its content, so a few bytes are enough.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'thumb.png', { type: 'image/png' });

// The height follows from the 16:9 ratio: 320 * 9 / 16 = 180.
test('a width of 320 gives a 320 × 180 frame, reading "No thumbnail" without one', () => {
  show({ width: 320 });
  const frame = screen.getByTestId('game-thumbnail-frame');
  expect([frame.style.width, frame.style.height]).toEqual(['320px', '180px']);
  expect(screen.getByText('No thumbnail')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Select a thumbnail' })).toBeTruthy();
});

test('a GIF is refused with an alert and no web call', async () => {
  show();
  choose(new File(['GIF89a'], 'thumb.gif', { type: 'image/gif' }));
  expect(await screen.findByText('Invalid file')).toBeTruthy();
  expect(screen.getByText('Only PNG, JPEG and WEBP files are supported.')).toBeTruthy();
  // Read after the alert has appeared, when the refusal has already been decided.
  expect(await services.requests()).toEqual([]);
});

test('a chosen image is uploaded to its signed address and set on the game; the same file again uploads again', async () => {
  const { onGameUpdated, onUpdatingGame } = show();
  const file = png();
  choose(file);
  await waitFor(() => expect(onGameUpdated).toHaveBeenCalledTimes(1));
  const updated = onGameUpdated.mock.calls[0][0];
  expect(updated.thumbnailUrl).toMatch(/\/uploads\/game-thumbnail\/maker\/.+\.png$/);
  // The closing false can be expected at once: nothing is awaited between the call of
  // onGameUpdated and the cleanup that sends it.
  expect(onUpdatingGame.mock.calls).toEqual([[true], [false]]);
  // Keeps the first two parts of each path, so the user and the generated file name after
  // "/uploads/game-thumbnail" don't matter.
  const flow = (await services.requests()).map((request) => `${request.method} ${request.path.split('/').slice(0, 3).join('/')}`);
  expect(flow).toEqual(['POST /game/resource-signed-url', 'PUT /uploads/game-thumbnail', 'PATCH /game/game']);
  expect(new Uint8Array(await (await fetch(String(updated.thumbnailUrl))).arrayBuffer())).toEqual(new Uint8Array(await file.arrayBuffer()));

  choose(file);
  await waitFor(() => expect(onGameUpdated).toHaveBeenCalledTimes(2));
  // The requests were not reset between the two choices, so both uploads are counted.
  expect((await services.requests()).filter((request) => request.method === 'PUT')).toHaveLength(2);
});
