// Stand-in of the sign-in object the web entry makes once per window; the account subsystem fills it.

/** The sign-in service as the window holds it: nobody is signed in until the account subsystem lands. */
export type SignInService = { currentUser: { uid: string } | null };

/** Who opens the sign-in screens: the desktop's or the browser's. */
export type LoginProvider = { readonly auth: SignInService };

export class Authentication {
  readonly auth: SignInService = { currentUser: null };
  loginProvider: LoginProvider | null = null;

  setLoginProvider(loginProvider: LoginProvider): void {
    this.loginProvider = loginProvider;
  }
}
