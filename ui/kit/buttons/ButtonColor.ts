/**
 * The colours FlatButton and RaisedButton accept, each with its own styling.
 */
export type ButtonColor = 'primary' | 'success' | 'danger' | 'premium' | 'ai';
