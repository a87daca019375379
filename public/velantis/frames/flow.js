/* global document */
// One card payment end to end: a glowing dot travels across five stations, each lighting up
// while the dot reaches it, and two result pills rise in at the end of the cycle.
(function () {
  'use strict';
  // Seconds in one loop. Every animation runs for this long, which keeps the dot, stations and
  // pills in step from loop to loop.
  var CYCLE = 10;
  // Seconds from one station to the next. The dot arrives at the fifth after 4 * 2 = 8 s, and the
  // pills' fixed 8.2 s start relies on that.
  var STEP = 2;
  var stations = [
    ['Card', "The shopper's card"],
    ['Terminal', 'Tapped at the booth'],
    ['Processor', 'Authorised and settled'],
    ['Quivera', 'Counted for the payout'],
    ['Dashboard', "In the exhibitor's figures"],
  ];
  // Turns a moment of the loop into a keyframe position: 8.2 s gives "82.0%".
  function pct(seconds) {
    return ((seconds / CYCLE) * 100).toFixed(1) + '%';
  }
  // The dot's offsets centre it on the track: -14px is half its width, and -12px is (4 - 28) / 2.
  var css =
    '.flow{position:absolute;inset:0}' +
    '.track{position:absolute;left:166px;right:166px;top:150px;height:4px;background:rgba(255,255,255,.16)}' +
    '.dot{position:absolute;top:-12px;width:28px;height:28px;margin-left:-14px;border-radius:50%;background:#3FC8A4;' +
    'box-shadow:0 0 24px 8px rgba(63,200,164,.6);animation:travel ' + CYCLE + 's linear infinite}' +
    '@keyframes travel{0%{left:0}' + pct(4 * STEP) + '{left:100%}100%{left:100%}}' +
    '.stations{position:absolute;left:0;right:0;top:40px;display:flex;justify-content:space-between;gap:24px;padding:0 8px}' +
    '.station{flex:1;height:260px;padding:26px;border-radius:24px;background:#241d3d;border:2px solid rgba(255,255,255,.1);' +
    'text-align:center}' +
    ".station h3{margin:128px 0 6px;font:700 30px 'Space Grotesk',system-ui,sans-serif}" +
    '.station p{margin:0;font-size:21px;color:rgba(255,255,255,.7)}' +
    '.pills{position:absolute;left:0;right:0;top:360px;display:flex;justify-content:center;gap:28px}' +
    '.pill{padding:18px 34px;border-radius:999px;font-size:28px;font-weight:700;opacity:0}' +
    '.p0{background:#3FC8A4;color:#0F0B1A;animation:pill0 ' + CYCLE + 's linear infinite}' +
    '.p1{background:#6A4FCF;animation:pill1 ' + CYCLE + 's linear infinite}';
  // The second pill follows 0.3 s behind: it rises from 85% to 90%, the first from 82% to 87%.
  // Both fade out in place after 97%. The generated names must match those in .p0 and .p1.
  [0, 0.3].forEach(function (lag, index) {
    css +=
      '@keyframes pill' + index + '{0%,' + pct(8.2 + lag) + '{opacity:0;transform:translateY(24px)}' +
      pct(8.7 + lag) + ',97%{opacity:1;transform:none}100%{opacity:0;transform:none}}';
  });
  var html = '<div class="flow"><div class="stations">';
  stations.forEach(function (station, index) {
    var from = index * STEP;
    // Ends before the loop does, leaving room for the fade back. Station 1 is lit from 2 to 3.9 s.
    var to = Math.min(from + STEP - 0.1, CYCLE - 0.1);
    // Extra stops 0.05 s outside the lit span keep the linear fades short. Station 0 has none
    // before it, since that would be a negative percentage; its later 0.0% stop overrides the dark
    // 0%.
    css +=
      '@keyframes lit' + index + '{0%{border-color:rgba(255,255,255,.1);background:#241d3d}' +
      (from > 0 ? pct(from - 0.05) + '{border-color:rgba(255,255,255,.1);background:#241d3d}' : '') +
      pct(from) + ',' + pct(to) + '{border-color:#3FC8A4;background:#2c3f4d}' +
      pct(to + 0.05) + ',100%{border-color:rgba(255,255,255,.1);background:#241d3d}}' +
      '.s' + index + '{animation:lit' + index + ' ' + CYCLE + 's linear infinite}';
    html += '<div class="station s' + index + '"><h3>' + station[0] + '</h3><p>' + station[1] + '</p></div>';
  });
  // The track follows the stations in the markup, so the dot paints over the cards.
  html +=
    '</div><div class="track"><div class="dot"></div></div>' +
    '<div class="pills"><span class="pill p0">Payment approved</span><span class="pill p1">Counted once for the payout</span></div></div>';
  // The styles go in first, then all the markup at once, so the animations start together.
  var style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  document.body.insertAdjacentHTML('beforeend', html);
})();
