/*
 * Renders the new-variant dialog and the deprecated-children warning, and checks the texts shown
 * and the arguments handed to the callbacks. The dialog is driven through its text field and its
 * Cancel and Create buttons, with mock functions standing for the caller. The warning takes no
 * props, so its single test looks at where its link leads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DeprecatedChildrenConfigurationsWarning } from './DeprecatedChildrenConfigurationsWarning.tsx';
import { NewVariantDialog } from './NewVariantDialog.tsx';

/**
 * Looked up again at each call, so that a value read after an event comes from the field then in
 * the document.
 */
const nameField = () => document.getElementById('variant-name') as HTMLInputElement;

describe('NewVariantDialog', () => {
  it('starts on the given name and creates with the text as typed, even empty', () => {
    const onApply = vi.fn();
    render(<NewVariantDialog initialName="Red" onApply={onApply} onCancel={() => {}} isDuplicationBeforeEdition={false} />);
    expect(nameField().value).toBe('Red');
    expect(screen.queryByText(/must be duplicated first/)).toBeNull();
    fireEvent.focus(nameField());
    fireEvent.change(nameField(), { target: { value: '' } });
    // The dialog sets commitOnBlur on this field, so the typed text is expected in the dialog's
    // state after the blur, before Create reads it.
    fireEvent.blur(nameField());
    fireEvent.click(screen.getByText('Create'));
    expect(onApply).toHaveBeenCalledWith('');
  });

  it('explains a duplication before edition, and cancels', () => {
    const onCancel = vi.fn();
    render(<NewVariantDialog initialName="" onApply={() => {}} onCancel={onCancel} isDuplicationBeforeEdition />);
    expect(document.getElementById('create-variant-dialog')).not.toBeNull();
    screen.getByText("This variant can't be modified directly. It must be duplicated first.");
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('DeprecatedChildrenConfigurationsWarning', () => {
  it('links to the migration page', () => {
    render(<DeprecatedChildrenConfigurationsWarning />);
    const link = screen.getByText('migration documentation').closest('a')!;
    expect(link.getAttribute('href')).toContain('/objects/custom-objects-prefab-template/migrate-to-variants/');
  });
});
