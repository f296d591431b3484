// Stand-in of the browser's login provider.
import type { LoginProvider, SignInService } from './Authentication.ts';

export class BrowserLoginProvider implements LoginProvider {
  constructor(readonly auth: SignInService) {}
}
