/*
 * Draws two open toasts beside none, one or two nested dialogs, and checks where the toasts land
 * each time the number of dialogs changes. The same tree is rendered again at each step, so the
 * toasts stay mounted while dialogs come and go around them.
 */
import { render, screen } from '@testing-library/react';
import { Dialog } from '../dialog/Dialog.tsx';
import { Toast } from './Toast.tsx';

const Screen = ({ dialogs }: { dialogs: number }) => (
  <>
    <Toast open message="Saved" />
    <Toast open message="Copied" />
    {dialogs >= 1 && (
      <Dialog open title="Outer" actions={[<button key="ok">OK</button>]}>
        {dialogs >= 2 && <Dialog open title="Inner" actions={[<button key="apply">Apply</button>]} />}
      </Dialog>
    )}
  </>
);

/**
 * Names the toast's place: 'window' inside the window's column, otherwise the title of the nearest
 * dialog paper around it.
 */
const placeOf = (message: string) => {
  const toast = screen.getByText(message);
  if (toast.closest('[data-toast-area]')) return 'window';
  return toast.closest('.MuiDialog-paper')!.querySelector('h3')!.textContent;
};

test('toasts share one column, which moves into the last dialog opened and back as dialogs close', () => {
  const { rerender } = render(<Screen dialogs={0} />);
  expect([placeOf('Saved'), placeOf('Copied')]).toEqual(['window', 'window']);
  expect(screen.getByText('Saved').closest('[data-toast-area]')).toBe(screen.getByText('Copied').closest('[data-toast-area]'));

  rerender(<Screen dialogs={1} />);
  expect([placeOf('Saved'), placeOf('Copied')]).toEqual(['Outer', 'Outer']);
  // In the dialog's flow, before its action bar.
  const slot = screen.getByText('Saved').closest('[data-dialog-toast-slot]')!;
  expect(slot.nextElementSibling!.hasAttribute('data-dialog-actions')).toBe(true);

  rerender(<Screen dialogs={2} />);
  expect([placeOf('Saved'), placeOf('Copied')]).toEqual(['Inner', 'Inner']);
  // Closing Inner takes its slot off the list, so Outer's slot is the last one again.
  rerender(<Screen dialogs={1} />);
  expect(placeOf('Saved')).toBe('Outer');
  rerender(<Screen dialogs={0} />);
  expect(placeOf('Copied')).toBe('window');
});
