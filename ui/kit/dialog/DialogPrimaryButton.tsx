import { RaisedButton } from '../buttons/RaisedButton.tsx';

/** The main action of a dialog; dialogs give it `primary`. */
export const DialogPrimaryButton = RaisedButton;
