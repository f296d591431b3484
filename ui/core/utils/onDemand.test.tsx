/*
 * Checks that a component's code is imported on its first render and then kept, and that children
 * once shown stay mounted. Each onDemand call keeps its own load state, so every test starts
 * unloaded by making a new wrapper. The mocked load functions count the imports, while the
 * rendered text shows whether the placeholder or the component is drawn.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MountedOnceShown, onDemand } from './onDemand.tsx';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

afterEach(() => vi.restoreAllMocks());

describe('onDemand', () => {
  it('imports the module only when the component first renders, once, and then shows it with its props', async () => {
    const load = vi.fn(async () => Greeting);
    const OnDemandGreeting = onDemand(load);
    const Page = () => {
      const [shown, setShown] = useState(false);
      return (
        <>
          <button onClick={() => setShown((value) => !value)}>toggle</button>
          {shown && <OnDemandGreeting name="Ada" />}
        </>
      );
    };
    render(<Page />);
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('toggle'));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    fireEvent.click(screen.getByText('toggle'));
    // The two clicks unmount the component and mount a new instance. That one takes the loaded
    // component as its first state, so its text is there without waiting.
    fireEvent.click(screen.getByText('toggle'));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once on its first render once preloaded, with the one import shared', async () => {
    const load = vi.fn(async () => Greeting);
    const OnDemandGreeting = onDemand(load);
    // The wait matters: the component is kept only once the import has completed, and a render
    // before that would draw the placeholder.
    await OnDemandGreeting.preload();
    const { container } = render(<OnDemandGreeting name="Ada" />);
    expect(container.textContent).toBe('Hello Ada');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing', undefined, ''],
    ['its placeholder', <span>Loading…</span>, 'Loading…'],
  ])('shows %s while the module loads', async (_shown, placeholder, shownWhileLoading) => {
    let finish: (component: typeof Greeting) => void = () => {};
    // Hands the promise's resolve function to the test, which then decides when loading ends. It
    // is assigned when load runs, in the effect after the first render; before that, finish does
    // nothing.
    const OnDemandGreeting = onDemand(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)), placeholder);
    const { container } = render(<OnDemandGreeting name="Ada" />);
    expect(container.textContent).toBe(shownWhileLoading);
    // The async act also waits for the promise callbacks that set the state, so the text can be
    // read right after it.
    await act(async () => finish(Greeting));
    expect(container.textContent).toBe('Hello Ada');
  });

  it('shows nothing and logs when the module cannot be loaded, and tries again when rendered again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first import fails and the second succeeds. A failed promise is forgotten, so the second
    // mount calls load again, which makes two calls.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Greeting);
    const OnDemandGreeting = onDemand(load);
    const first = render(<OnDemandGreeting name="Ada" />);
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(first.container.textContent).toBe('');
    // A failure changes no state, so the effect of this instance would not run again; the retry
    // needs a new mount.
    first.unmount();
    render(<OnDemandGreeting name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('MountedOnceShown', () => {
  it('renders nothing until first shown, then keeps its children when hidden again', () => {
    const { container, rerender } = render(
      <MountedOnceShown shown={false}>
        <Greeting name="Ada" />
      </MountedOnceShown>
    );
    expect(container.textContent).toBe('');
    // The first round sets the component's memory of having been shown, and nothing sets it back,
    // so the children outlast the second round.
    for (const shown of [true, false])
      rerender(
        <MountedOnceShown shown={shown}>
          <Greeting name="Ada" />
        </MountedOnceShown>
      );
    expect(container.textContent).toBe('Hello Ada');
  });
});
