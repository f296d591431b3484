// What the stand-in's two payment pages share: the script lines that show the status and post JSON,
// with the buyer's ID token once signed in.
import { html } from './html.ts';

export const CHECKOUT_POST_SCRIPT = html`const status = document.getElementById('checkout-status');
const post = async (path, body, token) => {
  const response = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  });
  const answer = await response.json().catch(() => ({}));
  if (!response.ok) throw new Error(answer.message || 'The payment failed.');
  return answer;
};`;
