// The stand-in's payment page of a shop product: its "Pay" button stands for a completed payment. A
// payment for an account is made by that account, signed in on the page; one without an account gives a
// purchase to claim. Once paid, the page says so and sends the buyer back to the app.
import { CHECKOUT_POST_SCRIPT } from './checkoutPageParts.ts';
import { html, scriptJson, type Markup } from './html.ts';

export type ShopCheckout = {
  productName: string;
  licenseName: string;
  amount: string;
  /** What the payment sends: chosen by the server, not copied from the address. */
  payment: { productId: string; priceName: string; checkoutTicket: string | null; paymentId: string };
  /** The account that pays, signed in on the page; null for a payment to claim later. */
  userId: string | null;
  payPath: string;
  signInPath: string;
};

export const shopCheckoutPage = ({ productName, licenseName, amount, payment, userId, payPath, signInPath }: ShopCheckout): Markup => html`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Checkout</title></head>
<body style="font-family: sans-serif; max-width: 420px; margin: 40px auto">
<main id="checkout-form">
<h1 id="checkout-product">${productName}</h1>
<p id="checkout-license">${licenseName}</p>
<p id="checkout-price">${amount}</p>
${userId ? html`<p>Sign in with your account to pay.</p>
<p><label>Email <input id="checkout-email" type="email" autocomplete="username"></label></p>
<p><label>Password <input id="checkout-password" type="password" autocomplete="current-password"></label></p>` : ''}
<p><button id="checkout-pay">Pay</button></p>
<p id="checkout-status" role="status"></p>
</main>
<section id="checkout-done" hidden>
<h1>Purchase complete</h1>
<p>Thank you! Your purchase of ${productName} is done. You can close this page and go back to Tessarin.</p>
</section>
<script>
const payment = ${scriptJson(payment)};
const userId = ${scriptJson(userId)};
${CHECKOUT_POST_SCRIPT}
document.getElementById('checkout-pay').addEventListener('click', async () => {
  status.textContent = 'Processing...';
  try {
    if (userId) {
      const { idToken } = await post(${scriptJson(signInPath)}, {
        email: document.getElementById('checkout-email').value.trim(),
        password: document.getElementById('checkout-password').value,
      });
      await post(${scriptJson(payPath)} + '?userId=' + encodeURIComponent(userId), payment, idToken);
    } else {
      await post(${scriptJson(payPath)}, payment);
    }
    document.getElementById('checkout-form').hidden = true;
    document.getElementById('checkout-done').hidden = false;
  } catch (error) {
    status.textContent = error.message;
  }
});
</script>
</body></html>`;
