// The hosted database, authentication and analytics services of a cloud provider, for online games.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type JsExtensionDeclaration, type Translation } from '../declareJsExtension.ts';
import { resultVariable, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * One path serves the extension itself and each condition, action and expression below, so
 * changing it here changes every icon of the module in the editor.
 */
const icon = 'JsPlatform/Extensions/firebase.png';
/**
 * The one parameter object stands in the three actions that report an outcome: signing in, writing
 * a document and getting one. Rewording it rewords all three. Each puts it last, after the inputs,
 * so in the get action position 2 receives the data and position 3 the state.
 */
const callback = resultVariable('Callback variable with state (ok or error)');

/**
 * Kept apart from `createExtension` because the module's runtime code reads the same object, so
 * the names here serve both the editor's declaration and what a running game is given. `_PARAMn_`
 * in a sentence counts positions in `parameters` from zero, whatever order the sentence reads in:
 * the write action names `_PARAM2_`, the variable, before `_PARAM1_`, the document. Moving a
 * parameter therefore means renumbering its sentence as well.
 */
export const declaration: JsExtensionDeclaration = {
  name: 'Firebase',
  fullName: 'Firebase',
  description: 'Use Google Firebase services (database, functions, storage...) in your game.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Network',
  helpPath: '/all-features/firebase',
  iconUrl: icon,
  hasRuntimeCode: true,
  conditions: [
    { name: 'IsSignedIn', fullName: 'Is the user signed in?', description: 'Checks if the user is signed in.', sentence: 'The player is signed in', group: 'Firebase ❯ Authentication', icon, parameters: [] },
  ],
  actions: [
    { name: 'LogEvent', fullName: 'Log an Event', description: 'Triggers an Event/Conversion for the current user on the Analytics. Can also pass additional data to the Analytics.', sentence: 'Trigger Event _PARAM0_ with argument _PARAM1_', group: 'Firebase ❯ Analytics', icon, parameters: [text('Event Name'), text('Additional Data')] },
    { name: 'SignInWithEmail', fullName: 'Sign into an account with email', description: 'Sign into an account with email and password.', sentence: 'Connect to account with email _PARAM0_ and password _PARAM1_ (store result in _PARAM2_)', group: 'Firebase ❯ Authentication', icon, parameters: [text('Email'), { type: 'string', description: 'Password', longDescription: 'Never store a password in the game: ask the player for it.' }, callback] },
    { name: 'SignOut', fullName: 'Log out of the account', description: 'Logs out of the current account. Only one user can be connected at a time.', sentence: 'Log out of the account', group: 'Firebase ❯ Authentication', icon, parameters: [] },
    { name: 'FirestoreWriteDocument', fullName: 'Write a document to firestore', description: 'Writes a document (variable) to cloud firestore.', sentence: 'Write _PARAM2_ to firestore in document _PARAM1_ of collection _PARAM0_ (store result state in _PARAM3_)', group: 'Firebase ❯ Cloud Firestore Database ❯ Documents', icon, parameters: [text('Collection'), text('Document'), { type: 'variable', description: 'Variable to write' }, callback] },
    { name: 'FirestoreGetDocument', fullName: 'Get a document from firestore', description: 'Gets a document and store it in a variable.', sentence: 'Load firestore document _PARAM1_ from collection _PARAM0_ into _PARAM2_ (store result state in _PARAM3_)', group: 'Firebase ❯ Cloud Firestore Database ❯ Documents', icon, parameters: [text('Collection'), text('Document'), { type: 'variable', description: 'Callback variable where to load the data' }, callback] },
  ],
  strExpressions: [
    { name: 'GetUserUID', fullName: 'Get the user UID', description: 'Gets the unique identifier of the signed in user.', group: 'Firebase ❯ Authentication', icon, parameters: [] },
  ],
};

/**
 * The translation function is accepted but not used, so the texts above reach the editor exactly
 * as written. Nothing is declared until this is called with a core module; importing the file only
 * builds the data.
 */
export const createExtension = (_: Translation, tz: CoreModule) => declareJsExtension(tz, declaration);
