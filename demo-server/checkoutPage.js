// The demo gateway's web checkout. It offers the gateway's web interface (a constructor taking the
// checkout options, `on("payment.failed", handler)` and `open()`) and draws a small page over the
// app with three buttons: "Pay" captures a payment, "Fail" records a failed one, "Close" dismisses.
// Without a connection it stays open and says so, and the rider may tap again.
(function () {
  // currentScript is set only while the script first runs, so the origin is worked out now and
  // kept; in a click handler it would be null. Without a src the page's own origin is used.
  const script = document.currentScript;
  const origin = script && script.src ? new URL(script.src).origin : location.origin;

  // Marker thrown when fetch itself rejects, which lets the click handlers tell a lost connection
  // from an HTTP refusal.
  function Unreachable() {}

  async function ask(path, orderId) {
    let response;
    try {
      response = await fetch(`${origin}/demo-services/checkout/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_id: orderId }),
      });
    } catch {
      throw new Unreachable();
    }
    // fetch resolves on a 404 as well, so the status has to be turned into an error here.
    if (!response.ok) throw new Error(`Checkout ${path} refused`);
    return response.json();
  }

  function amountText(options) {
    // The amount comes in minor units: 12050 becomes "INR 120.50", and a missing or unreadable
    // amount shows as 0.00.
    const minor = Number(options.amount);
    const major = Number.isFinite(minor) ? minor / 100 : 0;
    return `${String(options.currency || 'INR')} ${major.toFixed(2)}`;
  }

  function element(tag, text, style) {
    const node = document.createElement(tag);
    // textContent keeps a merchant name containing tags as plain text.
    if (text !== undefined) node.textContent = text;
    if (style) node.setAttribute('style', style);
    return node;
  }

  const buttonStyle =
    'margin:4px;padding:10px 18px;font-size:16px;border-radius:4px;border:1px solid #1a4fa0;cursor:pointer;';

  function DemoCheckout(options) {
    this.options = options || {};
    this.failureHandlers = [];
  }

  DemoCheckout.prototype.on = function (name, handler) {
    // Other event names and handlers that aren't functions are ignored silently.
    if (name === 'payment.failed' && typeof handler === 'function')
      this.failureHandlers.push(handler);
  };

  DemoCheckout.prototype.open = function () {
    const options = this.options;
    // This is the same array that on() pushes to, so a handler added after open() still runs on a
    // failure.
    const failureHandlers = this.failureHandlers;
    const layer = element(
      'div',
      undefined,
      'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,0.5);display:flex;align-items:center;justify-content:center;font-family:sans-serif;',
    );
    const panel = element(
      'div',
      undefined,
      'background:#fff;color:#111;padding:24px;border-radius:8px;min-width:260px;text-align:center;',
    );
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-labelledby', 'demo-checkout-title');
    const title = element('h2', 'Demo checkout', 'margin:0 0 8px;font-size:20px;');
    title.id = 'demo-checkout-title';
    const merchant = element('p', String(options.name || ''), 'margin:4px 0;');
    const amount = element('p', amountText(options), 'margin:4px 0 16px;font-size:18px;');
    amount.setAttribute('data-testid', 'demo-checkout-amount');
    const pay = element('button', 'Pay', `${buttonStyle}background:#1a4fa0;color:#fff;`);
    const fail = element(
      'button',
      'Fail',
      `${buttonStyle}background:#fff;color:#8b1a1a;border-color:#8b1a1a;`,
    );
    const close = element('button', 'Close', `${buttonStyle}background:#fff;color:#1a4fa0;`);
    for (const button of [pay, fail, close]) button.type = 'button';
    const problem = element('p', '', 'margin:12px 0 0;color:#8b1a1a;');
    problem.setAttribute('role', 'alert');
    panel.append(title, merchant, amount, pay, fail, close, problem);
    layer.append(panel);
    document.body.append(layer);
    pay.focus();

    // Set once the layer is removed; from then on clicks and dismissals do nothing.
    let done = false;
    const finish = () => {
      done = true;
      layer.remove();
    };
    const dismiss = () => {
      // Keeps ondismiss to one call per open(), for example when Close is clicked and a pending
      // request is refused afterwards.
      if (done) return;
      // The layer goes first, so the app's callback runs with the dialog already off the page.
      finish();
      if (options.modal && typeof options.modal.ondismiss === 'function') options.modal.ondismiss();
    };

    // A refused request ends the checkout; a lost connection leaves it open to try again.
    const refused = (error) => {
      if (!(error instanceof Unreachable)) {
        dismiss();
        return;
      }
      problem.textContent = 'No connection. Check your internet and try again.';
    };

    pay.addEventListener('click', () => {
      if (done) return;
      problem.textContent = '';
      // The refusal handler is the second argument of then, not a catch, so an error thrown by the
      // app's own handler isn't mistaken for a refused request.
      ask('pay', options.order_id).then((response) => {
        finish();
        if (typeof options.handler === 'function') options.handler(response);
      }, refused);
    });
    fail.addEventListener('click', () => {
      if (done) return;
      problem.textContent = '';
      ask('fail', options.order_id).then((answer) => {
        finish();
        // The handlers run in the order they were added and receive the whole answer, with its
        // error object inside.
        for (const handler of failureHandlers) handler(answer);
      }, refused);
    });
    close.addEventListener('click', dismiss);
  };

  // The one name that leaves this function; the app constructs the checkout through it.
  window.Razorpay = DemoCheckout;
})();
