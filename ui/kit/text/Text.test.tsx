/*
 * Checks the text components by rendering them and reading the resulting DOM. The plain ones are
 * tested through their styles, attributes and child nodes, the link through the outcome of a
 * click. The markdown tests cover the switch from raw to formatted text, then which links, images,
 * HTML and paragraphs get through. Apart from the first-use test, the markdown tests query right
 * after rendering, so the parser has to be loaded before they run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import Window from '@ui/core/Window.ts';
import { Text } from './Text.tsx';
import { Subheader } from './Subheader.tsx';
import { HighlightedText } from './HighlightedText.tsx';
import { Link } from './Link.tsx';
import { MarkdownText } from './MarkdownText.tsx';

describe('Text', () => {
  // The cast lets a size outside the `TextSize` union through the type check, to reach the
  // fallback variant.
  it('keeps no margin even when the style asks for one, and maps unknown sizes to the body', () => {
    render(
      <Text noMargin size={'huge' as 'body'} style={{ marginTop: 20, color: 'red' }}>
        Hello
      </Text>
    );
    const text = screen.getByText('Hello');
    // The component's own margins are spread after the caller's style, so 20 gives way to 0, while
    // the colour, which it does not set, stays.
    expect(text.style.marginTop).toBe('0px');
    expect(text.style.color).toBe('red');
    expect(text.className).toContain('MuiTypography-body1');
  });

  it('marks names so that page translation leaves them alone', () => {
    render(<Text allowBrowserAutoTranslate={false}>Player</Text>);
    expect(screen.getByText('Player').getAttribute('translate')).toBe('no');
  });

  it('renders no subheader without children', () => {
    // The empty string is falsy, so it counts as having no children.
    const { container } = render(<Subheader>{''}</Subheader>);
    expect(container.innerHTML).toBe('');
  });
});

describe('HighlightedText', () => {
  it('highlights each matched range', () => {
    const { container } = render(
      <p>
        <HighlightedText text="abcdef" matchesCoordinates={[[1, 2], [4, 4]]} />
      </p>
    );
    const paragraph = container.querySelector('p')!;
    // Child nodes are compared rather than the whole text, to show where each span starts and
    // ends; the range [4, 4] covers a single character.
    expect(Array.from(paragraph.childNodes, (node) => [node.nodeName, node.textContent])).toEqual([
      ['#text', 'a'],
      ['SPAN', 'bc'],
      ['#text', 'd'],
      ['SPAN', 'e'],
      ['#text', 'f'],
    ]);
  });
});

describe('Link', () => {
  it('never navigates, and does nothing when disabled', () => {
    const onClick = vi.fn();
    const { rerender } = render(<Link href="https://example.com" onClick={onClick}>Docs</Link>);
    const notPrevented = fireEvent.click(screen.getByText('Docs'));
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event.
    expect(notPrevented).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<Link href="https://example.com" onClick={onClick} disabled>Docs</Link>);
    fireEvent.click(screen.getByText('Docs'));
    // Still 1 from the click made before the link was disabled.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('MarkdownText', () => {
  it('shows the text as written until the parser has loaded on first use, then formatted', async () => {
    // The loaded parser is kept in a module variable, so a fresh copy of the module is needed to
    // see the state before first use.
    vi.resetModules();
    const { MarkdownText: FirstUseMarkdownText } = await import('./MarkdownText.tsx');
    const { container } = render(<FirstUseMarkdownText source="A **bold** word" />);
    expect(container.textContent).toBe('A **bold** word');
    // `findByText` waits for the dynamic import and the render that follows it.
    expect((await screen.findByText('bold')).tagName).toBe('STRONG');
    expect(container.textContent).toBe('A bold word');
  });

  // Undoes the spy on `Window`, so the next test does not inherit its empty implementation.
  afterEach(() => vi.restoreAllMocks());

  it('opens links through the external-link gateway and never navigates', () => {
    // The replacement does nothing, so that the click opens no page during the test.
    const openExternalURL = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
    render(<MarkdownText source="See [the docs](https://docs.example.com/a)." />);
    const link = screen.getByText('the docs');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(fireEvent.click(link)).toBe(false);
    expect(openExternalURL).toHaveBeenCalledWith('https://docs.example.com/a');
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['vorid://project'],
  ])('shows a link to %s as its text only', (address) => {
    const { container } = render(<MarkdownText source={`[click](${address})`} />);
    // None of these schemes is on the link list, so the address becomes empty and the anchor is
    // left out.
    expect(container.querySelector('a')).toBeNull();
    expect(container.textContent).toBe('click');
  });

  it('never renders raw HTML from its source', () => {
    const { container } = render(
      <MarkdownText
        isStandaloneText
        source={'<img src=x onerror="alert(1)"><script>alert(2)</script>\n\n<b>bold</b> text'}
      />
    );
    // The tags are dropped, but the words outside them are ordinary markdown and must remain.
    expect(container.querySelector('script, img, b')).toBeNull();
    expect(container.textContent).toContain('text');
  });

  // The two `data:` rows differ only in their media type: `data:image/` is accepted for images,
  // other data addresses are not.
  it.each([
    ['https://example.com/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
  ])('renders an image from %s: %s', (address, shown) => {
    const { container } = render(<MarkdownText source={`![alt](${address})`} />);
    const image = container.querySelector('img');
    expect(!!image).toBe(shown);
    if (image) expect(image.getAttribute('src')).toBe(address);
  });

  it('shows only the paragraph at the start of the source with an ellipsis', () => {
    const { container } = render(<MarkdownText withTextEllipsis isStandaloneText source={'First\n\nSecond'} />);
    expect(Array.from(container.querySelectorAll('p'), (p) => p.textContent)).toEqual(['First']);
    expect(container.firstElementChild!.className).toBe('tz-markdown standalone-text-container text-ellipsis');
    const { container: blankFirst } = render(<MarkdownText withTextEllipsis source={'\nFirst'} />);
    expect(blankFirst.textContent!.trim()).toBe('');
  });

  it('shows a paragraph beginning with a tab as a bulleted item in standalone text only', () => {
    // The tab is written as an entity because a literal one at the start of a line would make an
    // indented code block; the parser decodes it into the text.
    const source = '&#9;Item';
    const { container: standalone } = render(<MarkdownText isStandaloneText source={source} />);
    expect(standalone.querySelector('ul.generated-list-item li p')!.textContent).toBe('\tItem');
    const { container: inline } = render(<MarkdownText source={source} />);
    expect(inline.querySelector('ul, p')).toBeNull();
    expect(inline.firstElementChild!.tagName).toBe('SPAN');
  });

  it('renders GitHub-flavoured tables and translates its translatable source', () => {
    // The placeholder is filled in before the text is parsed, so the table cell holds "b".
    const { container } = render(
      <MarkdownText isStandaloneText translatableSource={{ id: '| a |\n|---|\n| {value} |', values: { value: 'b' } }} />
    );
    expect(container.querySelector('table td')!.textContent).toBe('b');
  });
});
