// The two outside scripts' stand-ins, served by the payment origin and run in the app's page:
// the ordering service's checkout script (`window.CheckoutFrames`) and the PCI proxy
// (`window.SecureFields`). Both draw the number and CVV as framed fields of the payment origin,
// which trade them for a card token at that origin themselves. The checkout script then places the order itself, with the basket's access token.
// The page running them never holds the number or CVV: it asks the number field for a token,
// and the field, at the payment origin, gets the CVV from its pair and asks for the token itself.

/** Frames, messages and the token request that both scripts share. */
const FIELD_PAIR = `
  var SOURCE = 'zanto-hosted-field';
  var script = document.currentScript;
  var paymentOrigin = new URL(script.src).origin;

  function randomId() {
    var bytes = new Uint8Array(12);
    crypto.getRandomValues(bytes);
    return Array.prototype.map.call(bytes, function (b) { return ('0' + b.toString(16)).slice(-2); }).join('');
  }

  function FieldPair(path, titles) {
    this.path = path;
    this.titles = titles;
    this.channel = randomId();
    this.frames = {};
    this.ready = {};
    this.looks = {};
    this.pending = {};
    this.onReady = null;
    this.onChange = null;
    var self = this;
    this.listener = function (event) { self.receive(event); };
    window.addEventListener('message', this.listener);
  }
  FieldPair.prototype.mount = function (kind, container) {
    if (!container) throw new Error('The card field has no place on the page.');
    var frame = document.createElement('iframe');
    frame.src = paymentOrigin + this.path + '?kind=' + kind + '&parent=' + encodeURIComponent(location.origin) + '&channel=' + this.channel;
    frame.title = this.titles[kind];
    frame.setAttribute('scrolling', 'no');
    frame.style.cssText = 'border: 0; width: 100%; height: 40px; display: block;';
    container.textContent = '';
    container.appendChild(frame);
    this.frames[kind] = frame;
  };
  FieldPair.prototype.receive = function (event) {
    if (event.origin !== paymentOrigin) return;
    var data = event.data;
    if (!data || data.source !== SOURCE || data.channel !== this.channel) return;
    var frame = this.frames[data.kind];
    if (!frame || event.source !== frame.contentWindow) return;
    if (data.type === 'ready') {
      this.ready[data.kind] = true;
      this.sendLooks(data.kind);
      if (this.ready.cardNumber && this.ready.cvv && this.onReady) this.onReady();
    }
    if (data.type === 'change' && this.onChange) this.onChange(data.kind, data.empty === true);
    if (data.type === 'tokenized' && data.kind === 'cardNumber' && this.pending[data.request]) {
      this.pending[data.request](data);
      delete this.pending[data.request];
    }
  };
  FieldPair.prototype.setLooks = function (kind, looks) {
    var current = this.looks[kind] || {};
    for (var key in looks) current[key] = looks[key];
    this.looks[kind] = current;
    this.sendLooks(kind);
  };
  FieldPair.prototype.sendLooks = function (kind) {
    var frame = this.frames[kind];
    if (!frame || !this.ready[kind] || !this.looks[kind]) return;
    var message = { source: SOURCE, channel: this.channel, type: 'looks' };
    for (var key in this.looks[kind]) message[key] = this.looks[kind][key];
    frame.contentWindow.postMessage(message, paymentOrigin);
  };
  // The number field trades the card for a token; the answer is the token, never the card.
  FieldPair.prototype.tokenize = function (expiry, zip) {
    var frame = this.frames.cardNumber;
    var self = this;
    return new Promise(function (resolve, reject) {
      if (!frame || !self.ready.cardNumber || !self.ready.cvv) { reject(new Error('The card fields are still loading.')); return; }
      var request = randomId();
      var timer = setTimeout(function () {
        delete self.pending[request];
        reject(new Error('The card fields did not answer.'));
      }, 15000);
      self.pending[request] = function (answer) {
        clearTimeout(timer);
        var body = answer.body;
        if (answer.status !== 200) {
          var refusal = new Error(body && body.message ? body.message : 'Please check your card details.');
          refusal.code = body && body.code;
          reject(refusal);
          return;
        }
        resolve(body);
      };
      frame.contentWindow.postMessage({ source: SOURCE, channel: self.channel, type: 'tokenize', request: request, expiry: expiry, zip: zip || '' }, paymentOrigin);
    });
  };
  FieldPair.prototype.destroy = function () {
    window.removeEventListener('message', this.listener);
    for (var kind in this.frames) {
      if (this.frames[kind].parentNode) this.frames[kind].parentNode.removeChild(this.frames[kind]);
    }
    this.frames = {};
    this.pending = {};
  };
`;

/** `window.CheckoutFrames`: the checkout script's fields, and its own order submission. */
export function checkoutScript(apiBaseUrl: string): string {
  // FIELD_PAIR is pasted inside the function, so its names stay private to this script, and
  // document.currentScript is read while the script still runs; later it would be null. submit
  // takes the first creditcardtoken line without a token, and month "07" with year "2027" gives
  // the expiry "07/27". Only after the token arrives is the order sent: that line is copied with
  // the token added, the others pass unchanged. OWN_FIELDS stay out of the copied body because
  // they travel elsewhere: id in the path, authtoken and idempotencyKey in headers, accessToken as
  // accesstoken. Without an idempotencyKey each submit gets a fresh random one.
  return `(function () {
${FIELD_PAIR}
  var API = ${JSON.stringify(apiBaseUrl)};
  var OWN_FIELDS = ['id', 'accessToken', 'authtoken', 'idempotencyKey'];

  function Frames(setup) {
    this.setup = setup || {};
    this.handlers = {};
    this.fields = null;
  }
  Frames.prototype.mount = function (cardSelector, cvvSelector) {
    this.unmount();
    var self = this;
    var setup = this.setup;
    var fields = new FieldPair('/checkout-js/field', { cardNumber: 'Card number', cvv: 'CVV' });
    fields.onChange = function (kind, empty) { self.fire('change', { field: kind, empty: empty }); };
    fields.mount('cardNumber', document.querySelector(cardSelector));
    fields.mount('cvv', document.querySelector(cvvSelector));
    ['cardNumber', 'cvv'].forEach(function (kind) {
      fields.setLooks(kind, {
        style: (setup.styles && setup.styles[kind]) || '',
        placeholder: (setup[kind] && setup[kind].placeholder) || ''
      });
    });
    this.fields = fields;
  };
  Frames.prototype.unmount = function () {
    if (this.fields) this.fields.destroy();
    this.fields = null;
  };
  Frames.prototype.on = function (event, handler) { this.handlers[event] = handler; };
  Frames.prototype.fire = function (event, value) {
    if (this.handlers[event]) this.handlers[event](value);
  };
  Frames.prototype.fail = function (code, description) {
    this.fire('error', [{ code: code || 'checkout_error', description: description }]);
  };
  Frames.prototype.submit = function (data) {
    var self = this;
    if (!this.fields) { this.fail('fields_missing', 'The card fields are not ready. Please try again.'); return; }
    var lines = Array.isArray(data.billingaccounts) ? data.billingaccounts : [];
    var card = lines.filter(function (line) { return line.billingmethod === 'creditcardtoken' && !line.token; })[0];
    if (!card) { this.fail('card_missing', 'There is no card to pay with.'); return; }
    var expiry = String(card.expirymonth || '') + '/' + String(card.expiryyear || '').slice(-2);
    this.fields.tokenize(expiry, card.zip).then(function (issued) {
      var body = {};
      for (var key in data) if (OWN_FIELDS.indexOf(key) < 0) body[key] = data[key];
      body.billingaccounts = lines.map(function (line) {
        if (line !== card) return line;
        var tokenised = {};
        for (var field in line) tokenised[field] = line[field];
        tokenised.token = issued.token;
        tokenised.cardtype = issued.cardtype;
        tokenised.cardlastfour = issued.last4;
        return tokenised;
      });
      body.accesstoken = data.accessToken;
      var headers = { 'Content-Type': 'application/json', 'Idempotency-Key': data.idempotencyKey || randomId() };
      if (data.authtoken) headers.Authorization = 'Bearer ' + data.authtoken;
      return fetch(API + '/olo/baskets/' + encodeURIComponent(data.id) + '/submit', {
        method: 'POST', headers: headers, body: JSON.stringify(body)
      }).then(function (response) {
        return response.json().then(function (answer) {
          if (response.status === 200) self.fire('success', answer);
          else self.fail(answer && answer.code, answer && answer.message);
        });
      });
    }).catch(function (error) {
      self.fail(error && error.code, (error && error.message) || 'Please check your card details.');
    });
  };

  window.CheckoutFrames = { create: function (setup) { return new Frames(setup); } };
})();
`;
}

/** `window.SecureFields`: the PCI proxy's fields, which only tokenise. */
export const PCI_PROXY_SCRIPT = `(function () {
${FIELD_PAIR}
  function SecureFields() {
    this.handlers = {};
    this.fields = null;
  }
  SecureFields.prototype.init = function (_merchantId, ids) {
    this.destroy();
    var self = this;
    var fields = new FieldPair('/pci/field', { cardNumber: 'Card number', cvv: 'CVV' });
    fields.onReady = function () { if (self.handlers.ready) self.handlers.ready(); };
    fields.onChange = function (kind, empty) { self.fire('change', { field: kind, empty: empty }); };
    fields.mount('cardNumber', document.getElementById(ids.cardNumber));
    fields.mount('cvv', document.getElementById(ids.cvv));
    this.fields = fields;
  };
  SecureFields.prototype.on = function (event, handler) { this.handlers[event] = handler; };
  SecureFields.prototype.fire = function (event, value) {
    if (this.handlers[event]) this.handlers[event](value);
  };
  // "cardNumber::placeholder" styles the placeholder, any other name the field.
  SecureFields.prototype.setStyle = function (name, style) {
    if (!this.fields) return;
    var parts = String(name).split('::');
    this.fields.setLooks(parts[0], parts[1] === 'placeholder' ? { placeholderStyle: style } : { style: style });
  };
  SecureFields.prototype.setPlaceholder = function (name, text) {
    if (this.fields) this.fields.setLooks(name, { placeholder: text });
  };
  SecureFields.prototype.submit = function (expiry) {
    var self = this;
    if (!this.fields) { this.fire('error', { message: 'The card fields are not ready. Please try again.' }); return; }
    var text = String((expiry && expiry.expm) || '') + '/' + String((expiry && expiry.expy) || '').slice(-2);
    this.fields.tokenize(text, '').then(function (answer) {
      self.fire('success', answer);
    }).catch(function (error) {
      self.fire('error', { message: (error && error.message) || 'Please check your card details.' });
    });
  };
  SecureFields.prototype.destroy = function () {
    if (this.fields) this.fields.destroy();
    this.fields = null;
  };

  window.SecureFields = SecureFields;
})();
`;
