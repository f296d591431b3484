// The page's sign-in window and banner, drawn over the game: a small form of e-mail and password, and
// a bar at the top that offers to log in or says who is logged in.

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

export class AuthenticationWindow {
  private element: HTMLElement | null = null;

  constructor(
    private readonly document: Document,
    /** Rejects with the reason shown under the form. */
    private readonly logIn: (email: string, password: string) => Promise<void>
  ) {}

  isOpen(): boolean {
    return this.element !== null;
  }

  open(): void {
    if (this.element) return;
    const { document } = this;
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Log in');
    overlay.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5);z-index:1000;font-family:sans-serif';
    const form = document.createElement('form');
    form.style.cssText = 'background:#fff;color:#222;padding:20px;border-radius:8px;width:280px';
    const title = document.createElement('h2');
    title.textContent = 'Log in';
    title.style.cssText = 'margin:0 0 8px;font-size:18px';
    const email = field(document, 'email', 'Email');
    const password = field(document, 'password', 'Password');
    const problem = document.createElement('p');
    problem.setAttribute('role', 'alert');
    problem.style.cssText = 'color:#b00020;font-size:13px;min-height:1em;margin:4px 0';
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
    form.append(title, email, password, problem, submit, button(document, 'Cancel', () => this.close()));
    overlay.append(form);
    document.body.append(overlay);
    this.element = overlay;
    email.focus();
  }

  close(): void {
    this.element?.remove();
    this.element = null;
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
