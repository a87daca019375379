/* global document */
// The service chain: five stations along a track, a fill and a marker that travel along it,
// each station lighting up in turn and staying lit until the cycle starts again.
(function () {
  'use strict';
  // Seconds of one round. The fill, the marker and the stations' keyframes all take this duration
  // and loop without end, which keeps them in step; a different duration on one of them would make
  // it drift from the rest.
  var CYCLE = 12;
  // Seconds between two stations lighting up. The fifth lights at 4 * 2.4 = 9.6 s, which is 80% of
  // the round, just when the fill and the marker reach the end of the track. That 80% is written
  // out in the keyframes below, so a change to STEP, CYCLE or the number of stations has to be
  // matched there.
  var STEP = 2.4;
  var stations = [
    ['Supplier', "The brand's goods at the supplier's warehouse"],
    ['Import', 'Shipping, customs and duties handled'],
    ['Delivery', 'Delivered to the hall and the booth'],
    ['Payments', 'Card terminals and payment links at the booth'],
    ['Payout', "Weekly payouts to the exhibitor's bank"],
  ];
  var css =
    '.chain{position:absolute;inset:0;padding:24px 8px}' +
    '.track{position:absolute;left:166px;right:166px;top:96px;height:8px;border-radius:4px;background:rgba(255,255,255,.12)}' +
    '.fill{position:absolute;left:0;top:0;bottom:0;border-radius:4px;background:linear-gradient(90deg,#6A4FCF,#3FC8A4);' +
    'animation:fill ' + CYCLE + 's linear infinite}' +
    '@keyframes fill{0%{width:0;opacity:1}80%{width:100%;opacity:1}92%{width:100%;opacity:1}100%{width:100%;opacity:0}}' +
    '.marker{position:absolute;top:-14px;width:36px;height:36px;margin-left:-18px;animation:travel ' + CYCLE +
    's linear infinite,shape ' + CYCLE + 's linear infinite}' +
    '@keyframes travel{0%{left:0}80%{left:100%}100%{left:100%}}' +
    '@keyframes shape{0%,40%{border-radius:6px;background:#6A4FCF}55%,100%{border-radius:50%;background:#3FC8A4}}' +
    '.stations{position:absolute;left:0;right:0;top:150px;display:flex;justify-content:space-between;gap:24px;padding:0 8px}' +
    '.station{flex:1;min-height:250px;padding:28px 26px;border-radius:24px;background:rgba(255,255,255,.06);' +
    'border:1px solid rgba(255,255,255,.12);opacity:.45}' +
    '.station b{display:inline-flex;width:52px;height:52px;align-items:center;justify-content:center;border-radius:14px;' +
    "background:#6A4FCF;font:700 26px 'Space Grotesk',system-ui,sans-serif}" +
    ".station h3{margin:22px 0 10px;font:700 32px 'Space Grotesk',system-ui,sans-serif}" +
    '.station p{margin:0;font-size:22px;line-height:1.4;color:rgba(255,255,255,.75)}' +
    '.caption{position:absolute;left:0;right:0;bottom:18px;text-align:center;font-size:26px;color:rgba(255,255,255,.7)}';
  var body = '<div class="chain"><div class="track"><div class="fill"></div><div class="marker"></div></div><div class="stations">';
  stations.forEach(function (station, index) {
    // Percentage of the round at which this station lights: 0, 20, 40, 60 and 80.
    var at = ((index * STEP) / CYCLE) * 100;
    // The second dim stop, half a percent before the lit one (19.5% for station 1), makes the
    // station brighten within 0.06 s instead of gradually from the start of the round. Station 0
    // has no such stop: its lit rule also falls on 0% and, coming later, wins over the dim one, so
    // it is lit from the beginning.
    css +=
      '@keyframes lit' + index + '{0%{opacity:.45;border-color:rgba(255,255,255,.12)}' +
      (at > 0 ? Math.max(at - 0.5, 0).toFixed(1) + '%{opacity:.45;border-color:rgba(255,255,255,.12)}' : '') +
      at.toFixed(1) + '%,100%{opacity:1;border-color:#3FC8A4}}' +
      '.s' + index + '{animation:lit' + index + ' ' + CYCLE + 's linear infinite}';
    body +=
      '<div class="station s' + index + '"><b>' + (index + 1) + '</b><h3>' + station[0] + '</h3><p>' + station[1] + '</p></div>';
  });
  body += '</div><p class="caption">Quivera carries every step, so the exhibitor only has to sell.</p></div>';
  // Filled only after the loop, which appends each station's keyframes to the css text.
  var style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  document.body.insertAdjacentHTML('beforeend', body);
})();
