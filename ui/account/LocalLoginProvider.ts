// Stand-in of the desktop's login provider.
import type { LoginProvider, SignInService } from './Authentication.ts';

export class LocalLoginProvider implements LoginProvider {
  constructor(readonly auth: SignInService) {}
}
