/* global document */
// Floating dots over the cover: 48 dots that rise and fade, each on its own cycle.
(function () {
  'use strict';
  var COUNT = 48;
  var style = document.createElement('style');
  style.textContent =
    '.dot{position:absolute;border-radius:50%;opacity:0;animation-name:float;animation-timing-function:linear;' +
    'animation-iteration-count:infinite}' +
    '@keyframes float{0%{opacity:0;transform:translateY(40px)}15%{opacity:var(--peak)}' +
    '85%{opacity:var(--peak)}100%{opacity:0;transform:translateY(-180px)}}';
  document.head.appendChild(style);
  function between(low, high) {
    return low + Math.random() * (high - low);
  }
  for (var i = 0; i < COUNT; i += 1) {
    var dot = document.createElement('span');
    var size = Math.round(between(6, 32));
    dot.className = 'dot';
    dot.style.width = size + 'px';
    dot.style.height = size + 'px';
    dot.style.left = between(0, 100).toFixed(2) + '%';
    dot.style.top = between(0, 100).toFixed(2) + '%';
    dot.style.background = i % 2 === 0 ? '#9277EA' : '#3FC8A4';
    dot.style.setProperty('--peak', between(0.1, 0.38).toFixed(2));
    dot.style.animationDuration = between(9, 19).toFixed(2) + 's';
    // Started part-way through its cycle, so the dots do not rise together.
    dot.style.animationDelay = '-' + between(0, 16).toFixed(2) + 's';
    document.body.appendChild(dot);
  }
})();
