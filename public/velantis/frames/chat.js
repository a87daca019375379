/* global document, window */
// A phone with the brand's business chat: the day's summary line by line, then the payout
// message and a note; the chat empties and plays again every 13 s.
(function () {
  'use strict';
  // Has to stay longer than the last delay in play(): its timers are not cancelled, so a later one
  // would write into the next round. With the note at 6.2 s, the full chat stands for 6.8 s.
  var REPEAT_MS = 13000;
  var SUMMARY_AT = 600;
  // Counted from the moment the summary bubble appears, not from the start of the round: the lines
  // come at 980, 1360, 1740 and 2120 ms, the total at 2500 ms.
  var LINE_EVERY = 380;
  var PAYOUT_AT = 5200;
  var NOTE_AT = 6200;
  // The total in play() is fixed text, not a sum of these lines, so both change together: 48 + 21
  // + 14 + 9 = 92 payments and KWD 3,679.500.
  var summary = [
    'KNET · 48 payments · KWD 1,820.500',
    'Visa · 21 payments · KWD 960.000',
    'Mastercard · 14 payments · KWD 610.250',
    'Apple Pay · 9 payments · KWD 288.750',
  ];
  var css =
    '.phone{position:absolute;inset:0;border-radius:64px;background:#0F0B1A;border:10px solid #2b2442;overflow:hidden}' +
    '.bar{display:flex;align-items:center;gap:14px;padding:54px 24px 18px;background:#1F8A7E}' +
    ".avatar{width:44px;height:44px;border-radius:50%;background:#fff;color:#6A4FCF;font:700 24px/44px 'Space Grotesk',sans-serif;text-align:center}" +
    '.who b{display:block;font-size:21px}.who span{font-size:15px;opacity:.8}' +
    '.chat{padding:20px 18px;display:flex;flex-direction:column;gap:14px}' +
    '.bubble{max-width:92%;padding:14px 16px;border-radius:18px 18px 18px 4px;background:#fff;color:#1D1730;font-size:17px;' +
    'line-height:1.45;animation:in .4s ease-out both}' +
    '.bubble b{display:block;margin-bottom:6px;font-size:18px}' +
    '.line{display:block;animation:in .4s ease-out both}' +
    '.total{display:block;margin-top:6px;font-weight:700;animation:in .4s ease-out both}' +
    '.note{align-self:center;padding:6px 14px;border-radius:999px;background:rgba(255,255,255,.12);font-size:14px;' +
    'color:rgba(255,255,255,.8);animation:in .4s ease-out both}' +
    '@keyframes in{from{opacity:0;transform:translateY(14px)}to{opacity:1;transform:none}}';
  var style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  document.body.insertAdjacentHTML(
    'beforeend',
    '<div class="phone"><div class="bar"><span class="avatar">Q</span><span class="who"><b>Quivera</b>' +
      '<span>Business account</span></span></div><div class="chat" id="chat"></div></div>',
  );
  // Looked up after the insertion above, which creates the element.
  var chat = document.getElementById('chat');

  // Takes markup, for the bold headings, and returns the element so that play() can go on adding
  // lines to the bubble.
  function add(className, html) {
    var element = document.createElement('div');
    element.className = className;
    element.innerHTML = html;
    chat.appendChild(element);
    return element;
  }

  // Plays one round by setting all its timers up front; emptying the chat first removes the
  // bubbles of the round before.
  function play() {
    chat.textContent = '';
    window.setTimeout(function () {
      var bubble = add('bubble', '<b>Daily summary · Booth B-14</b>');
      summary.forEach(function (text, index) {
        // Each line is inserted at its own time because its entry animation starts on insertion.
        window.setTimeout(function () {
          var line = document.createElement('span');
          line.className = 'line';
          line.textContent = text;
          bubble.appendChild(line);
        }, LINE_EVERY * (index + 1));
      });
      // One slot after the last line, so the total follows however many lines the summary has.
      window.setTimeout(function () {
        var total = document.createElement('span');
        total.className = 'total';
        total.textContent = 'Total · 92 payments · KWD 3,679.500';
        bubble.appendChild(total);
      }, LINE_EVERY * (summary.length + 1));
    }, SUMMARY_AT);
    window.setTimeout(function () {
      add('bubble', '<b>Payout sent</b>KWD 3,587.510 is on its way to your bank account ending 0042.');
    }, PAYOUT_AT);
    window.setTimeout(function () {
      add('note', 'Figures are illustrative');
    }, NOTE_AT);
  }

  // The interval first fires after 13 s, so the first round is started by hand.
  play();
  window.setInterval(play, REPEAT_MS);
})();
