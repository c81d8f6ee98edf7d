// The test payment gateway's pages: plain HTML that works inside the app's web view or iframe.
import type { CheckoutTerms } from './confirm-outcome';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function naira(amount: string): string {
  const value = Number(amount);
  return Number.isFinite(value) ? `₦${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}` : amount;
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;background:#f3f6f4;margin:0;padding:24px;color:#1b1f1c}
.card{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 12px rgba(0,0,0,.08)}
h1{font-size:1.25rem;margin:0 0 4px}.muted{color:#5f6b63;font-size:.9rem}.amount{font-size:2rem;font-weight:700;margin:16px 0}
button{width:100%;padding:14px;border:0;border-radius:12px;font-size:1rem;margin-top:12px;cursor:pointer}
.pay{background:#1e7a46;color:#fff}.cancel{background:#e6ebe7;color:#1b1f1c}.badge{display:inline-block;background:#fff3cd;color:#7a5b00;border-radius:8px;padding:2px 8px;font-size:.8rem}
</style></head><body><div class="card">${body}</div></body></html>`;
}

export interface CheckoutView {
  reference: string;
  title: string;
  amount: string;
  period: string;
  /** Sent back with Pay, so that paying checks the invoice still holds what this page shows. */
  terms: CheckoutTerms;
}

export function checkoutPage(view: CheckoutView): string {
  const action = `/gateway/pay/${encodeURIComponent(view.reference)}`;
  const hidden = Object.entries(view.terms)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  return page(
    'Tavrik test payment',
    `<span class="badge">Test payment, no money moves</span><h1>Tavrik Pay</h1><p class="muted">${escapeHtml(view.title)}</p>
<p class="muted">${escapeHtml(view.period)}</p><div class="amount">${escapeHtml(naira(view.amount))}</div>
<form method="post" action="${action}/confirm">${hidden}<button class="pay" type="submit">Pay ${escapeHtml(naira(view.amount))}</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
  );
}

export function messagePage(title: string, text: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p class="muted">${escapeHtml(text)}</p>`);
}
