/* global document, window */
// A brand's dashboard with illustrative figures: a new payment slides in on top every 1900 ms,
// adds to the tiles and pushes the oldest row out beyond eight. Every forty rows counted from
// the start, the tiles and the clock return to their starting values.
(function () {
  'use strict';
  var EVERY_MS = 1900;
  var ROWS = 8;
  // Forty rows at 1.9 s each make a round of 76 s.
  var RESET_AFTER = 40;
  // Minutes count from midnight: 17 * 60 + 5 = 1025 shows as 17:05.
  var START = { sales: 1284.5, payments: 37, minutes: 17 * 60 + 5 };
  // KNET stands here twice, so an even draw picks it for two rows in six.
  var METHODS = ['KNET', 'Visa', 'Mastercard', 'Apple Pay', 'KNET', 'American Express'];

  var css =
    '.win{position:absolute;inset:6px 6px 30px;border-radius:28px;background:#fff;color:#1D1730;overflow:hidden;' +
    'box-shadow:0 30px 60px rgba(29,23,48,.18);border:1px solid #e4def5}' +
    '.top{display:flex;align-items:center;justify-content:space-between;padding:26px 34px;background:#1D1730;color:#fff}' +
    ".brand{font:700 30px 'Space Grotesk',system-ui,sans-serif}" +
    '.chip{padding:8px 18px;border-radius:999px;background:rgba(255,255,255,.14);font-size:19px}' +
    '.tiles{display:grid;grid-template-columns:repeat(3,1fr);gap:20px;padding:28px 34px 8px}' +
    '.tile{padding:20px 22px;border-radius:18px;background:#F7F5FC}' +
    '.tile span{display:block;font-size:18px;color:#6b6580}' +
    ".tile strong{display:block;margin-top:8px;font:700 32px 'Space Grotesk',system-ui,sans-serif;font-variant-numeric:tabular-nums}" +
    '.clock{font-size:19px;color:rgba(255,255,255,.75);font-variant-numeric:tabular-nums}' +
    'table{width:calc(100% - 68px);margin:18px 34px 0;border-collapse:collapse;font-size:19px}' +
    'th{padding:10px 8px;text-align:start;color:#6b6580;font-weight:500;border-bottom:1px solid #e4def5}' +
    'td{padding:0 8px;height:46px;border-bottom:1px solid #f0ecfa;font-variant-numeric:tabular-nums}' +
    'tr.new td{animation:slide .5s ease-out both}' +
    '@keyframes slide{from{opacity:0;transform:translateY(-20px)}to{opacity:1;transform:none}}' +
    '.paid{display:inline-block;padding:3px 12px;border-radius:999px;background:#dff6ee;color:#16745a;font-size:16px}' +
    '.note{position:absolute;left:34px;bottom:18px;margin:0;font-size:16px;color:#8a849c}';
  var style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  document.body.insertAdjacentHTML(
    'beforeend',
    '<div class="win"><div class="top"><span class="brand">Quivera</span><span class="clock" id="clock"></span>' +
      '<span class="chip">Booth B-14 · Demo shop</span></div>' +
      '<div class="tiles"><div class="tile"><span>Sales today (KWD)</span><strong id="sales"></strong></div>' +
      '<div class="tile"><span>Payments</span><strong id="payments"></strong></div>' +
      '<div class="tile"><span>Next payout</span><strong>Sunday</strong></div></div>' +
      '<table><thead><tr><th>Time</th><th>Amount</th><th>Method</th><th>Card</th><th>Status</th></tr></thead>' +
      '<tbody id="rows"></tbody></table><p class="note">Illustrative data</p></div>',
  );

  var rows = document.getElementById('rows');
  // A copy of the starting values, so that START stays unchanged for the reset.
  var state = { sales: START.sales, payments: START.payments, minutes: START.minutes, added: 0 };

  // The fixed locale gives the same form in every browser: 1284.5 becomes "1,284.500".
  function kwd(value) {
    return value.toLocaleString('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 });
  }
  // Wraps around midnight in both directions. The second modulo is for negative input, where %
  // keeps the sign: -5 gives 1435, shown as 23:55.
  function time(minutes) {
    var day = ((minutes % 1440) + 1440) % 1440;
    var hours = Math.floor(day / 60);
    var rest = day % 60;
    return (hours < 10 ? '0' : '') + hours + ':' + (rest < 10 ? '0' : '') + rest;
  }
  // A random whole number with both ends included; the + 1 is what lets high come up.
  function whole(low, high) {
    return low + Math.floor(Math.random() * (high - low + 1));
  }
  function showTiles() {
    document.getElementById('sales').textContent = kwd(state.sales);
    document.getElementById('payments').textContent = String(state.payments);
    document.getElementById('clock').textContent = time(state.minutes);
  }
  // Builds one row without inserting it. The amount is returned beside the element so that the
  // timer can add exactly the figure shown to the sales tile. Only a fresh row gets the class that
  // slides it in.
  function row(minutes, fresh) {
    // Drawn in thousandths, so it has at most three decimals: 5.000 to 320.000.
    var amount = whole(5000, 320000) / 1000;
    var tr = document.createElement('tr');
    if (fresh) tr.className = 'new';
    [time(minutes), kwd(amount), METHODS[whole(0, METHODS.length - 1)], '•••• ' + whole(1000, 9999)].forEach(
      function (text) {
        var td = document.createElement('td');
        td.textContent = text;
        tr.appendChild(td);
      },
    );
    var status = document.createElement('td');
    status.innerHTML = '<span class="paid">Paid</span>';
    tr.appendChild(status);
    return { element: tr, amount: amount };
  }

  // Newest first, three minutes apart, from 17:05 down to 16:44. Their amounts are dropped, since
  // the starting sales figure is set on its own and is not the sum of these rows.
  for (var i = 0; i < ROWS; i += 1) rows.appendChild(row(START.minutes - i * 3, false).element);
  showTiles();

  window.setInterval(function () {
    state.added += 1;
    // The clock moves on before the row is built, so the new row carries the time that the header
    // then shows.
    state.minutes += whole(1, 4);
    var fresh = row(state.minutes, true);
    rows.insertBefore(fresh.element, rows.firstChild);
    // The table body is created without white space in it, so its last child is a row, the oldest
    // one.
    while (rows.children.length > ROWS) rows.removeChild(rows.lastChild);
    state.sales += fresh.amount;
    state.payments += 1;
    // The count itself runs on, and the remainder finds rows 40, 80 and so on. The reset comes
    // before showTiles(), so the sums including the fortieth row are not displayed. The rows stay
    // in the table, and the next one starts again from 17:05 plus one to four minutes.
    if (state.added % RESET_AFTER === 0) {
      state.sales = START.sales;
      state.payments = START.payments;
      state.minutes = START.minutes;
    }
    showTiles();
  }, EVERY_MS);
})();
