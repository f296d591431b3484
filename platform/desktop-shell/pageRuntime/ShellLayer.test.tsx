// The shell's dialogs open above the page's own modal dialogs: typing in them must stay possible.
import MuiDialog from '@mui/material/Dialog';
import { render, screen } from '@testing-library/react';
import { element, shellLayer } from './ShellLayer.ts';

it('keeps the focus in a layer input while a modal dialog of the page is open', async () => {
  render(
    <MuiDialog open>
      <button>In the page dialog</button>
    </MuiDialog>
  );
  await screen.findByText('In the page dialog');
  const input = element('input', { 'aria-label': 'Folder' });
  shellLayer().append(input);
  input.focus();
  // The modal's trap checks on focus changes and again every 50 ms.
  await new Promise((resolve) => setTimeout(resolve, 120));
  expect(input.getRootNode()).toBeInstanceOf(ShadowRoot);
  expect((input.getRootNode() as ShadowRoot).activeElement).toBe(input);
});
