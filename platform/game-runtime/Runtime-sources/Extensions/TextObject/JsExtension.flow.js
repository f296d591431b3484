// Declarations of the extension for the editor; not runtime code.
