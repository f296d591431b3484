/*
 * Follows blob object URLs from creation to revocation by taking one mounted component through
 * null, a first blob, the same blob again, a second blob and an unmount. Node's own URL registry
 * tells which URLs still resolve. A separate test catches the click that the download helper makes
 * on its link.
 */
import { resolveObjectURL } from 'node:buffer';
import { render, screen } from '@testing-library/react';
import { ObjectUrlFromBlob } from './ObjectUrlFromBlob.tsx';
import { openBlobDownloadUrl } from './openBlobDownloadUrl.ts';

/**
 * Node's resolver gives undefined for a revoked URL.
 */
const isLive = (url: string) => resolveObjectURL(url) !== undefined;

describe('object URLs of blobs', () => {
  const view = (blob: Blob | null) => (
    <ObjectUrlFromBlob blob={blob}>{(url) => <span data-testid="url">{url}</span>}</ObjectUrlFromBlob>
  );
  const shownUrl = () => screen.getByTestId('url').textContent!;

  it('holds one live URL per blob, revoking the replaced one and the last one when unmounted', () => {
    const first = new Blob(['first']);
    const second = new Blob(['second']);
    const { rerender, unmount } = render(view(null));
    expect(shownUrl()).toBe('');

    rerender(view(first));
    const firstUrl = shownUrl();
    expect(firstUrl).toMatch(/^blob:/);
    expect(isLive(firstUrl)).toBe(true);
    // Passing the same Blob instance must keep its URL, or children would reload unchanged
    // content.
    rerender(view(first));
    expect(shownUrl()).toBe(firstUrl);

    rerender(view(second));
    const secondUrl = shownUrl();
    expect(secondUrl).not.toBe(firstUrl);
    expect(isLive(firstUrl)).toBe(false);
    expect(isLive(secondUrl)).toBe(true);

    unmount();
    expect(isLive(secondUrl)).toBe(false);
  });
});

it('starts a download through a hidden link that it removes afterwards', () => {
  const clicked: HTMLAnchorElement[] = [];
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    clicked.push(event.target as HTMLAnchorElement);
  };
  // Listening on the document catches the click only if the link is attached when clicked;
  // preventDefault then stops its navigation.
  document.addEventListener('click', onClick);
  openBlobDownloadUrl('blob:http://localhost/123', 'My game.zip');
  document.removeEventListener('click', onClick);
  expect(clicked.map((link) => [link.href, link.download, link.style.display])).toEqual([
    ['blob:http://localhost/123', 'My game.zip', 'none'],
  ]);
  expect(document.querySelector('a')).toBeNull();
});
