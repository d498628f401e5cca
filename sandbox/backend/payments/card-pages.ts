import { appOrigins } from '../../lib/addresses';
import { pageReply, type Reply } from '../route';
import type { CardSession } from './card-sessions';

// The stand-ins of the card providers' pages: the checkout of a session (embedded in the app or
// in the system browser) and the bank's 3-D Secure page of a stored card. Each posts to the
// back end that serves it and tells the app what happened as the real pages do: the embedded
// checkout by its events, the page in the browser by the address that leads back to the app.

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character]);
}

/** A value for the page's script, safe inside a script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function amountText(minorUnits: number): string {
  return `${(minorUnits / 100).toFixed(2).replace('.', ',')} kr`;
}

const style = `
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; padding: 24px 16px; color: #1d1d1f; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { margin: 8px 0; }
  label { display: block; margin: 12px 0 4px; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px; border: 1px solid #bbb; border-radius: 8px; }
  button { width: 100%; margin-top: 16px; padding: 12px; font-size: 16px; border: 0; border-radius: 8px; background: #1a5fb4; color: #fff; }
  button.secondary { background: #e6e6e6; color: #1d1d1f; }
  .error { color: #b00020; min-height: 1.4em; }
  [hidden] { display: none !important; }
`;

function htmlPage(title: string, body: string, script: string): Reply {
  return pageReply(`<!doctype html>
<html lang="sv">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
<script>${script}</script>
</body>
</html>`);
}

/** The script part every page shares: posting to the back end and telling the app. */
const common = `
  const appOrigins = ${scriptValue(appOrigins)};
  const $ = (id) => document.getElementById(id);
  function tell(target, message) {
    if (target && target !== window) for (const origin of appOrigins) target.postMessage(message, origin);
  }
  async function call(path, body) {
    const response = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return response.json();
  }
  function only(id) {
    for (const panel of document.querySelectorAll('section')) panel.hidden = panel.id !== id;
  }
`;

/**
 * The checkout page of a session: the card form (or the stored card to confirm), the 3-D Secure
 * challenge, and the end. `closed` is the step to show at once (paid already, gone, expired).
 */
export function cardPage(
  session: CardSession | null,
  embedded: boolean,
  storedLabel: string | null,
  closed: unknown,
): Reply {
  const adding = session?.mode === 'addcard';
  const title = adding ? 'Lägg till kort' : `Betala ${amountText(session?.amount ?? 0)}`;
  const entry = storedLabel
    ? `<p>Betala med ${escapeHtml(storedLabel)}.</p>`
    : `<label for="number">Kortnummer</label>
       <input id="number" name="number" inputmode="numeric" autocomplete="cc-number" required>
       <label for="expiry">Giltig till (MM/ÅÅ)</label>
       <input id="expiry" name="expiry" autocomplete="cc-exp" required>
       <label for="cvc">CVC</label>
       <input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" required>`;
  const body = `
<main>
  <h1>${escapeHtml(title)}</h1>
  <section id="entry">
    <form id="card">
      ${entry}
      <p class="error" id="error" role="alert"></p>
      <button type="submit">${adding ? 'Spara kort' : escapeHtml(title)}</button>
    </form>
    <button type="button" class="secondary" id="cancel">Avbryt</button>
  </section>
  <section id="challenge" hidden>
    <h1>3-D Secure</h1>
    <p>Bekräfta köpet i din bank.</p>
    <button type="button" id="approve">Godkänn</button>
    <button type="button" class="secondary" id="fail">Neka</button>
  </section>
  <section id="done" hidden>
    <p id="done-text" role="status"></p>
  </section>
</main>`;
  const script = `
  ${common}
  const session = ${scriptValue(session?.id ?? '')};
  const embedded = ${scriptValue(embedded)};
  const adding = ${scriptValue(adding)};
  const target = embedded ? window.parent : window.opener;
  function event(name, data) { if (embedded) tell(target, { kind: 'sandbox-card-checkout', event: name, data }); }
  function back(url) { if (!embedded && url) tell(target, { kind: 'sandbox-app-address', url }); }
  function end(text) { $('done-text').textContent = text; only('done'); }
  function show(step, quiet) {
    if (!step || step.step === 'closed') return end(step ? step.message : 'Sidan finns inte.');
    if (step.step === 'challenge') return only('challenge');
    if (step.step === 'failed') {
      only('entry');
      $('error').textContent = step.message;
      return event('error', { error: step.code, message: step.message });
    }
    end(adding ? 'Kortet är sparat.' : 'Betalningen är godkänd.');
    if (!quiet) { event('accept', step.accept); back(step.returnTo); }
  }
  $('card').addEventListener('submit', async (submitted) => {
    submitted.preventDefault();
    $('error').textContent = '';
    const field = (id) => ($(id) ? $(id).value : '');
    show(await call('/sandbox-pages/card/pay', { session, number: field('number'), expiry: field('expiry'), cvc: field('cvc') }));
  });
  $('approve').addEventListener('click', async () => show(await call('/sandbox-pages/card/challenge', { session, answer: 'approve' })));
  $('fail').addEventListener('click', async () => show(await call('/sandbox-pages/card/challenge', { session, answer: 'fail' })));
  $('cancel').addEventListener('click', async () => {
    const { returnTo } = await call('/sandbox-pages/card/cancel', { session });
    event('close', {});
    back(returnTo);
    end('Du avbröt.');
  });
  const closed = ${scriptValue(closed)};
  if (closed) show(closed, true);
  else if (${scriptValue(session?.state === 'challenge')}) only('challenge');
`;
  return htmlPage(title, body, script);
}

/** The bank's 3-D Secure page of a stored-card payment. */
export function authenticationPage(key: string, state: string | null): Reply {
  const body = `
<main>
  <h1>3-D Secure</h1>
  <section id="challenge"${state === 'waiting' ? '' : ' hidden'}>
    <p>Bekräfta köpet i din bank.</p>
    <button type="button" id="approve">Godkänn</button>
    <button type="button" class="secondary" id="fail">Neka</button>
  </section>
  <section id="done"${state === 'waiting' ? ' hidden' : ''}>
    <p id="done-text" role="status">${state === null ? 'Inget köp väntar på 3-D Secure.' : 'Klart.'}</p>
  </section>
</main>`;
  const script = `
  ${common}
  const payment = ${scriptValue(key)};
  async function answer(choice) {
    const step = await call('/sandbox-pages/3ds/answer', { payment, answer: choice });
    $('done-text').textContent = step.step === 'accepted' ? 'Köpet är godkänt.' : 'Köpet godkändes inte.';
    only('done');
  }
  $('approve').addEventListener('click', () => answer('approve'));
  $('fail').addEventListener('click', () => answer('fail'));
`;
  return htmlPage('3-D Secure', body, script);
}
