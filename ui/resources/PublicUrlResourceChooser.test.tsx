/*
 * Runs the chooser against a local HTTP server, so real requests, status codes and time-outs are
 * exercised. The path of an address decides how the server answers, and the server records what
 * was asked of it. The tests type addresses, poll until the delayed check has taken effect, and
 * look at the messages, the button and the resources handed over.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { PublicUrlResourceChooser, resourceNameOfUrl } from './PublicUrlResourceChooser.tsx';

let server: Server;
let base: string;
/**
 * Paths in order of arrival, shared by the tests and emptied before each of them.
 */
const requested: string[] = [];

beforeAll(async () => {
  // The start of the path picks the answer: "/slow" gets none, "/missing" gets 404, "/moved" gets
  // 302 to "/ok", anything else gets 200.
  server = createServer((request, response) => {
    requested.push(request.url ?? '');
    if (request.url?.startsWith('/slow')) return; // never answers
    const status = request.url?.startsWith('/missing') ? 404 : request.url?.startsWith('/moved') ? 302 : 200;
    response.writeHead(status, status === 302 ? { Location: '/ok' } : {}).end();
  });
  // Port 0 lets the system choose a free port, so the real one can be read just after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Open connections, such as the unanswered "/slow" one, would keep the server from closing, so
  // they are cut first.
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  // Emptied in place, since the server's handler keeps writing to this same array.
  requested.length = 0;
});

const renderChooser = (multiSelection: boolean) => {
  const onChooseResources = vi.fn();
  render(
    <PublicUrlResourceChooser
      options={{ multiSelection }}
      onChooseResources={onChooseResources}
      createNewResource={() => new tz.ImageResource()}
    />
  );
  const field = screen.getByLabelText(multiSelection ? 'Resource(s) URL(s) (one per line)' : 'Resource URL');
  const choose = screen.getByRole('button', { name: 'Choose' }) as HTMLButtonElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { type, choose, onChooseResources };
};

describe('the public URL chooser', () => {
  it('tests the addresses once the typing pauses, names the failed ones by position and blocks "Choose"', async () => {
    const { type, choose } = renderChooser(true);
    type(`${base}/ok.png`);
    // Follows the first text within the pause, so that one's check is dropped. The blank line
    // isn't counted: the list is ok, missing-a, missing-b, and the failures are #2 and #3, not #2
    // and #4.
    type(`${base}/ok.png\n${base}/missing-a.png\n\n${base}/missing-b.png`);
    await expect.poll(() => !!screen.queryByText('Unable to verify URLs #2, #3 . Please check they are correct.')).toBe(true);
    // Only the last text was tested.
    expect(requested.sort()).toEqual(['/missing-a.png', '/missing-b.png', '/ok.png']);
    expect(choose.disabled).toBe(true);
  });

  it('counts a redirect as reachable and makes one resource per address, named after its last segment', async () => {
    const { type, choose, onChooseResources } = renderChooser(true);
    type(`${base}/moved/hero.png?v=2\n${base}/ok/folder/`);
    // The button is already enabled while no check has failed, so the test waits for both requests
    // first. Otherwise the next poll could pass before the check had started.
    await expect.poll(() => requested.length).toBe(2);
    await expect.poll(() => choose.disabled).toBe(false);
    fireEvent.click(choose);
    const [resources] = onChooseResources.mock.calls[0];
    expect(resources.map((resource: InstanceType<typeof tz.ImageResource>) => [resource.getName(), resource.getFile(), resource.getOriginName(), resource.getOriginIdentifier()])).toEqual([
      ['hero.png?v=2', `${base}/moved/hero.png?v=2`, 'url', `${base}/moved/hero.png?v=2`],
      ['folder', `${base}/ok/folder/`, 'url', `${base}/ok/folder/`],
    ]);
  });

  it('ends in the error state when a request times out or cannot be made', async () => {
    const { type, choose } = renderChooser(false);
    // The error appears about 1500 ms after typing: 500 ms for the pause, then 1000 ms until the
    // request is aborted.
    type(`${base}/slow.png`);
    await expect.poll(() => !!screen.queryByText('There was an error verifying the URL(s). Please check they are correct.')).toBe(true);
    expect(choose.disabled).toBe(true);
    // Clears the error in between, so that the last step has to produce its own message.
    type(`${base}/ok.png`);
    await expect.poll(() => !!screen.queryByText(/There was an error/)).toBe(false);
    // Here fetch rejects by itself, without waiting for the time-out.
    type('http://127.0.0.1:1/refused.png');
    await expect.poll(() => !!screen.queryByText('There was an error verifying the URL(s). Please check they are correct.')).toBe(true);
  });

  // The last case shows that the name is cut at slashes alone: a line break stays in it.
  it.each([
    ['https://example.com/a/b/', 'b'],
    ['https://example.com/hero.png?size=2', 'hero.png?size=2'],
    ['https://example.com/x\nsecond', 'x\nsecond'],
  ])('names %j %j', (url, name) => {
    expect(resourceNameOfUrl(url)).toBe(name);
  });
});
