// What the stand-in's two payment pages share: HTML escaping, and the script lines that show the
// status and post JSON, with the buyer's ID token once signed in.
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

export const CHECKOUT_POST_SCRIPT = `const status = document.getElementById('checkout-status');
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
