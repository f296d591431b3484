// What the web clients read of the signed-in user. The account subsystem provides the real record;
// the clients depend only on this much of it.

/** Resolves to "Bearer " and the current identity token; fails with "User is not authenticated.". */
export type GetAuthorizationHeader = () => Promise<string>;

export type AuthenticatedUser = {
  getAuthorizationHeader: GetAuthorizationHeader;
  /** The sign-in service's user, or null when nobody is signed in; `uid` is the user id. */
  firebaseUser: { uid: string } | null;
  /** The user's profile record, or null. */
  profile: { id: string } | null;
};
