/*
 * Renders the small progress and placeholder components and checks what ends up in the page:
 * colours, roles, attributes and disabled states. Most tests render once and then again with other
 * props, so that the same component is seen on both sides of a condition.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import { CompletionProgressBar } from './CompletionProgressBar.tsx';
import { EmptyStatePlaceholder } from './EmptyStatePlaceholder.tsx';
import { ErrorPlaceholder } from './ErrorPlaceholder.tsx';
import { InlineLoader } from './InlineLoader.tsx';
import { ModalOverlay } from './ModalOverlay.tsx';

describe('progress and placeholders', () => {
  it('CompletionProgressBar uses the incomplete colour at 99 and the complete one at 100', () => {
    // Filled by `Read` during a render, as the theme can only be read through a hook inside a
    // component.
    let colors = { complete: '', incomplete: '' };
    const Read = () => {
      colors = useTessarinTheme().linearProgress.color;
      return null;
    };
    const barColor = (value: number) => {
      const { container, unmount } = render(<><Read /><CompletionProgressBar value={value} /></>);
      const color = getComputedStyle(container.querySelector('.MuiLinearProgress-bar') as Element).backgroundColor;
      unmount();
      return color;
    };
    // Passes a theme colour through an element's style so that it is written the way the DOM
    // writes colours: `#ffffff` would become `rgb(255, 255, 255)`. The raw theme string might
    // differ from the computed one in notation alone.
    const probe = (color: string) => {
      const element = document.createElement('div');
      element.style.backgroundColor = color;
      return element.style.backgroundColor;
    };
    // The order matters: `barColor` renders `Read` and so fills `colors` before `probe` reads
    // them.
    expect(barColor(99)).toBe(probe(colors.incomplete));
    expect(barColor(100)).toBe(probe(colors.complete));
  });

  it('InlineLoader reserves the place of its ring when asked', () => {
    const { container, rerender } = render(<InlineLoader reserveSpace>Text</InlineLoader>);
    // The reserved place is a determinate ring at 0, which takes the same room as the spinner but
    // draws no arc.
    expect(container.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('0');
    rerender(<InlineLoader>Text</InlineLoader>);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    rerender(<InlineLoader isLoading>Text</InlineLoader>);
    // Null here means a ring without a value, that is an endless spinner. Without any ring the
    // optional chaining would give undefined and the check would fail, so this also proves that
    // the ring is there.
    expect(container.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBeNull();
  });

  it('ErrorPlaceholder offers "Retry" only with onRetry', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ErrorPlaceholder>Failed</ErrorPlaceholder>);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ErrorPlaceholder onRetry={onRetry}>Failed</ErrorPlaceholder>);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('EmptyStatePlaceholder needs both label and handler for its secondary action, and disables both while loading', () => {
    // A secondary label without a handler: the "Import" button must not appear, while the help
    // button does.
    const { rerender } = render(
      <EmptyStatePlaceholder title="No objects" description="Add one" actionLabel="Add" secondaryActionLabel="Import" helpPagePath="/objects" />
    );
    expect(screen.queryByRole('button', { name: 'Import' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Read the doc' })).toBeTruthy();
    rerender(
      <EmptyStatePlaceholder
        title="No objects"
        description="Add one"
        actionLabel="Add"
        actionButtonId="add-object"
        secondaryActionLabel="Import"
        onSecondaryAction={() => {}}
        isLoading
      />
    );
    // The id is checked on the button found by its label, which proves that `actionButtonId`
    // reaches the main button and not the secondary one.
    const main = screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement;
    expect(main.id).toBe('add-object');
    expect(main.disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Import' }) as HTMLButtonElement).disabled).toBe(true);
    // The spinner sits inside the main button, in place of its icon.
    expect(main.querySelector('[role="progressbar"]')).toBeTruthy();
  });

  it('ModalOverlay stacks on top only when asked, and carries its data attributes', () => {
    // The camel-case key `tutorialStep` has to come out as the attribute `data-tutorial-step`.
    const { container, rerender } = render(<ModalOverlay data={{ tutorialStep: 'x' }}>Busy</ModalOverlay>);
    const overlay = container.firstElementChild as HTMLElement;
    expect(overlay.getAttribute('data-tutorial-step')).toBe('x');
    // Without `showOnTop` no z-index is written at all, rather than a low one.
    expect(overlay.style.zIndex).toBe('');
    rerender(<ModalOverlay showOnTop>Busy</ModalOverlay>);
    expect((container.firstElementChild as HTMLElement).style.zIndex).toBe('9999');
  });
});
