import type { StubReply } from '../http';
import { stubSettings } from '../settings';
import { productById, membershipState, type StubPayment } from './state';

// The stub's own payment gateway: a page with "pay" and "cancel" that settles a pending payment and
// sends the browser back to the app's "/entry" fragment with the payment id.

export const gatewayControlPrefix = '/__stub/gateway/';

/** Where payments send the browser: the stub's HTTPS gateway listener (STUB_GATEWAY_ORIGIN overrides it). */
export function gatewayAddress(paymentId: string): string {
  return `${stubSettings.gatewayOrigin}${gatewayControlPrefix}${paymentId}`;
}

/** The app's address after the gateway. */
function appReturnAddress(paymentId: string): string {
  return `${stubSettings.appOrigin}/#/entry?paymentId=${encodeURIComponent(paymentId)}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

function amountText(payment: StubPayment): string {
  return `${payment.amount.toLocaleString('fa-IR')} ${payment.currency === 'IRT' ? 'تومان' : 'ریال'}`;
}

function page(title: string, body: string, status = 200): StubReply {
  const html = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f1f5f9;margin:0;padding:24px;color:#0f172a}main{max-width:420px;margin:auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 4px 16px #0f172a1a}h1{font-size:1.25rem}dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px}dt{color:#64748b}form{display:inline}button{font:inherit;border:0;border-radius:10px;padding:12px 20px;margin-top:16px;cursor:pointer}#pay{background:#0f766e;color:#fff}#cancel{background:#e2e8f0;color:#0f172a;margin-inline-start:8px}</style></head><body><main>${body}</main></body></html>`;
  return { status, body: html, contentType: 'text/html; charset=utf-8' };
}

function paymentPage(payment: StubPayment): StubReply {
  const product = productById(payment.productId);
  const details = `<dl><dt>پلن</dt><dd>${escapeHtml(product?.title ?? '')}</dd><dt>مبلغ</dt><dd>${escapeHtml(amountText(payment))}</dd><dt>شناسه پرداخت</dt><dd dir="ltr">${escapeHtml(payment.paymentId)}</dd></dl>`;
  if (payment.status !== 'pending' || payment.paidAtGateway) {
    const state = payment.paidAtGateway ? 'این پرداخت انجام شده است.' : 'این پرداخت دیگر قابل انجام نیست.';
    return page(
      'درگاه پرداخت آزمایشی',
      `<h1>درگاه پرداخت آزمایشی</h1>${details}<p>${state}</p><a href="${escapeHtml(appReturnAddress(payment.paymentId))}">بازگشت به برنامه</a>`,
    );
  }
  const action = (name: string) => `${gatewayControlPrefix}${encodeURIComponent(payment.paymentId)}/${name}`;
  return page(
    'درگاه پرداخت آزمایشی',
    `<h1>درگاه پرداخت آزمایشی</h1>${details}<form method="post" action="${action('pay')}"><button id="pay" type="submit">پرداخت</button></form><form method="post" action="${action('cancel')}"><button id="cancel" type="submit">انصراف</button></form>`,
  );
}

/** GET the page of a payment; POST ".../pay" or ".../cancel" settles it and returns to the app. */
export function handleGatewayControl(method: string, path: string): StubReply {
  const [rawId = '', action, ...rest] = path.slice(gatewayControlPrefix.length).split('/');
  let paymentId: string;
  try {
    paymentId = decodeURIComponent(rawId);
  } catch {
    paymentId = '';
  }
  const payment = membershipState().payments.get(paymentId);
  if (!payment || rest.length > 0) return page('پرداخت پیدا نشد', '<h1>پرداخت پیدا نشد.</h1>', 404);
  if (method === 'GET' && action === undefined) return paymentPage(payment);
  if (method !== 'POST' || (action !== 'pay' && action !== 'cancel')) {
    return page('درخواست نامعتبر', '<h1>درخواست نامعتبر است.</h1>', 405);
  }
  // A second press, or the back button and a resend, changes nothing once the payment is settled.
  if (payment.status === 'pending' && !payment.paidAtGateway) {
    if (action === 'pay') {
      payment.paidAtGateway = true;
      payment.message = 'پرداخت در درگاه انجام شد و در انتظار تأیید نهایی است.';
    } else {
      payment.status = 'cancelled';
      payment.message = 'پرداخت در درگاه لغو شد.';
    }
  }
  return {
    status: 303,
    body: '',
    contentType: 'text/plain; charset=utf-8',
    headers: { Location: appReturnAddress(payment.paymentId) },
  };
}
