// One button per provider method. Each press makes a call with a token of its own and writes
// how it ends into #out, one line per call: "<method> <n> pending|resolved|rejected|threw …".
(function () {
  let out = document.getElementById('out');
  let lines = [];
  function show() {
    out.textContent = lines.join('\n');
  }
  function base64url(text) {
    return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }
  // An unsecured request token, as many Bitcoin pages send. Its payload is the JSON written
  // into #payload, when there is any.
  function token(method, n) {
    let header = base64url(JSON.stringify({ typ: 'JWT', alg: 'none' }));
    let written = document.getElementById('payload').value.trim();
    let payload = base64url(written || JSON.stringify({ method: method, call: n }));
    return header + '.' + payload + '.';
  }
  let methods = [
    ['StacksProvider', 'authenticationRequest'],
    ['StacksProvider', 'transactionRequest'],
    ['StacksProvider', 'signatureRequest'],
    ['StacksProvider', 'structuredDataSignatureRequest'],
    ['StacksProvider', 'getURL'],
    ['StacksProvider', 'getProductInfo'],
    ['BitcoinProvider', 'connect'],
    ['BitcoinProvider', 'signTransaction'],
    ['BitcoinProvider', 'signMessage'],
    ['BitcoinProvider', 'sendBtcTransaction'],
    ['BitcoinProvider', 'createInscription'],
    ['BitcoinProvider', 'createRepeatInscriptions'],
    ['BitcoinProvider', 'call'],
  ];
  let calls = 0;
  methods.forEach(function (entry) {
    let button = document.createElement('button');
    button.id = entry[1];
    button.textContent = entry[0] + '.' + entry[1];
    button.onclick = function () {
      calls += 1;
      let at = lines.length;
      let label = entry[1] + ' ' + calls;
      lines.push(label + ' pending');
      show();
      let settle = function (how, value) {
        lines[at] = label + ' ' + how + ' ' + JSON.stringify(value);
        show();
      };
      try {
        let result = window[entry[0]][entry[1]](token(entry[1], calls));
        if (result && typeof result.then === 'function') {
          result.then(
            function (value) {
              settle('resolved', value);
            },
            function (value) {
              settle('rejected', value);
            },
          );
        } else {
          settle('returned', result);
        }
      } catch (error) {
        settle('threw', String(error && error.message));
      }
    };
    document.getElementById('buttons').appendChild(button);
  });
  document.getElementById('go-other').onclick = function () {
    let host = location.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
    location.href = location.protocol + '//' + host + ':' + location.port + '/other.html';
  };
})();
