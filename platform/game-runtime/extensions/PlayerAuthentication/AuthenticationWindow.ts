// The page's sign-in window and banner, drawn over the game: a small form of e-mail and password, or a
// way to the services' own sign-in window, and a bar at the top that offers to log in or says who is
// logged in.

const field = (document: Document, type: string, label: string): HTMLInputElement => {
  const input = document.createElement('input');
  input.type = type;
  input.placeholder = label;
  input.setAttribute('aria-label', label);
  input.style.cssText = 'display:block;width:100%;box-sizing:border-box;margin:6px 0;padding:8px;font-size:14px';
  return input;
};

const button = (document: Document, text: string, onClick: () => void): HTMLButtonElement => {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText = 'margin:8px 8px 0 0;padding:6px 14px;font-size:14px;cursor:pointer';
  element.addEventListener('click', onClick);
  return element;
};

/** A dialog over the game: its overlay, its form with the heading, and the line where errors show. */
const overlayDialog = (document: Document, heading: string) => {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', heading);
  overlay.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5);z-index:1000;font-family:sans-serif';
  const form = document.createElement('form');
  form.style.cssText = 'background:#fff;color:#222;padding:20px;border-radius:8px;width:280px';
  const title = document.createElement('h2');
  title.textContent = heading;
  title.style.cssText = 'margin:0 0 8px;font-size:18px';
  const problem = document.createElement('p');
  problem.setAttribute('role', 'alert');
  problem.style.cssText = 'color:#b00020;font-size:13px;min-height:1em;margin:4px 0';
  form.append(title);
  overlay.append(form);
  return { overlay, form, problem };
};

/** The "Log in" dialog over the game; each kind fills its form. */
export abstract class SignInWindow {
  private element: HTMLElement | null = null;

  constructor(protected readonly document: Document) {}

  isOpen(): boolean {
    return this.element !== null;
  }

  open(): void {
    if (this.element) return;
    const { overlay, form, problem } = overlayDialog(this.document, 'Log in');
    this.fill(form, problem);
    this.document.body.append(overlay);
    this.element = overlay;
    this.shown();
  }

  close(): void {
    this.element?.remove();
    this.element = null;
  }

  /** Adds the dialog's fields and buttons to its form, above or around `problem`, where errors show. */
  protected abstract fill(form: HTMLFormElement, problem: HTMLElement): void;

  /** Runs once the dialog is on the page. */
  protected shown(): void {}
}

/** The form of a game that reaches the services itself: it sends what the player types to them. */
export class AuthenticationWindow extends SignInWindow {
  private email: HTMLInputElement | null = null;

  constructor(
    document: Document,
    /** Rejects with the reason shown under the form. */
    private readonly logIn: (email: string, password: string) => Promise<void>
  ) {
    super(document);
  }

  protected fill(form: HTMLFormElement, problem: HTMLElement): void {
    const { document } = this;
    const email = field(document, 'email', 'Email');
    const password = field(document, 'password', 'Password');
    const submit = button(document, 'Log in', () => form.requestSubmit());
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      submit.disabled = true;
      problem.textContent = '';
      this.logIn(email.value.trim(), password.value).then(
        () => this.close(),
        (error: Error) => {
          submit.disabled = false;
          problem.textContent = error.message;
        }
      );
    });
    form.append(email, password, problem, submit, button(document, 'Cancel', () => this.close()));
    this.email = email;
  }

  protected shown(): void {
    this.email?.focus();
  }
}

export type SignInAnswer = { userId: string; username: string };

/**
 * The sign-in of a game played at its build's host, which may reach nothing but that host: the player
 * logs in in a window of the services, which tells the game only who signed in. The window opens from
 * the player's click, which browsers let open a window.
 */
export class ServicesSignInWindow extends SignInWindow {
  private popup: Window | null = null;
  private readonly onMessage = (event: MessageEvent) => {
    const data = event.data as { type?: unknown; userId?: unknown; username?: unknown } | null;
    if (!this.popup || event.source !== this.popup || data?.type !== this.message) return;
    if (typeof data.userId !== 'string' || typeof data.username !== 'string') return;
    this.close();
    this.signedIn({ userId: data.userId, username: data.username });
  };

  constructor(
    document: Document,
    /** The services' sign-in page for this game. */
    private readonly address: string,
    /** The type of the message the page posts when the player has signed in. */
    private readonly message: string,
    private readonly signedIn: (answer: SignInAnswer) => void
  ) {
    super(document);
  }

  protected fill(form: HTMLFormElement, problem: HTMLElement): void {
    const { document } = this;
    const text = document.createElement('p');
    text.textContent = 'Log in with your account, in a window of the web services: the game never sees your password.';
    text.style.cssText = 'font-size:14px;margin:4px 0';
    const openPage = () => {
      this.popup = document.defaultView?.open(this.address, 'player-sign-in', 'popup,width=420,height=560') ?? null;
      problem.textContent = this.popup ? '' : 'The browser did not open the sign-in window: allow this game to open windows, then try again.';
    };
    form.addEventListener('submit', (event) => event.preventDefault());
    form.append(text, problem, button(document, 'Log in', openPage), button(document, 'Cancel', () => this.close()));
    document.defaultView?.addEventListener('message', this.onMessage);
  }

  close(): void {
    this.document.defaultView?.removeEventListener('message', this.onMessage);
    this.popup?.close();
    this.popup = null;
    super.close();
  }
}

export class AuthenticationBanner {
  private element: HTMLElement | null = null;

  constructor(
    private readonly document: Document,
    private readonly openWindow: () => void
  ) {}

  /** Offers to log in, or says who is logged in. */
  show(username: string | null): void {
    const element = this.element ?? this.document.createElement('div');
    element.setAttribute('role', 'banner');
    element.style.cssText = 'position:fixed;top:0;left:0;right:0;padding:6px 12px;background:#222;color:#fff;font:14px sans-serif;z-index:999';
    element.replaceChildren();
    if (username !== null) element.textContent = username ? `Logged in as ${username}` : 'Logged in';
    else element.append('Log in to keep your progress and show your name. ', button(this.document, 'Log in', this.openWindow));
    if (!this.element) this.document.body.append(element);
    this.element = element;
  }

  hide(): void {
    this.element?.remove();
    this.element = null;
  }

  isShown(): boolean {
    return this.element !== null;
  }
}
