/* global document, window, history, URLSearchParams */
/*
 * SlideDeckPlayer: plays the slides of this page on a 1920 x 1080 stage scaled into the window.
 * Timed advance (DUR), entry steps and embedded frames (build), the change of slide (go), the
 * advance timer (schedule), fitting (fit2), the heads-up bar, keys, clicks and swipes, and the
 * query switches "autoplay=1", "hud=0" and "rec=1". A plain script file: the page runs no
 * inline code, so it also runs under the client's Content-Security-Policy.
 */
(function SlideDeckPlayer() {
  'use strict';

  /** Seconds of each slide, in slide order. */
  var DUR = [7, 13, 8, 7, 7, 11, 7, 12, 9, 7, 7, 7, 8, 7];
  var STAGE_WIDTH = 1920;
  var STAGE_HEIGHT = 1080;
  var KINDS = { rise: true, fade: true, pop: true };
  var HUD_SHOWN_MS = 2500;
  var SWIPE_PX = 40;

  var query = new URLSearchParams(window.location.search);
  var stage = document.getElementById('stage');
  var hud = document.getElementById('hud');
  var count = document.getElementById('count');
  var fill = document.getElementById('fill');
  var playButton = document.getElementById('play');
  var slides = Array.prototype.slice.call(document.querySelectorAll('.slide'));

  var current = -1;
  var timer = null;
  var playing = query.get('autoplay') === '1';

  function fit2() {
    var width = window.innerWidth;
    var height = window.innerHeight;
    var s = Math.min(width / STAGE_WIDTH, height / STAGE_HEIGHT);
    stage.style.transform = 'scale(' + s + ')';
    stage.style.left = (width - STAGE_WIDTH * s) / 2 + 'px';
    stage.style.top = (height - STAGE_HEIGHT * s) / 2 + 'px';
  }

  /** The kind and step of an entry element ("rise 2"): without a known kind fade, without a step 1. */
  function entryOf(element) {
    var words = (element.getAttribute('data-build-in') || '').trim().split(/\s+/);
    var kind = 'fade';
    var step = 1;
    words.forEach(function (word) {
      if (KINDS[word] === true) kind = word;
      else if (/^\d+$/.test(word) && parseInt(word, 10) >= 1) step = parseInt(word, 10);
    });
    return { kind: kind, step: step };
  }

  function build(slide, entering) {
    Array.prototype.forEach.call(slide.querySelectorAll('[data-build-in]'), function (element) {
      if (!entering) {
        element.style.animation = '';
        return;
      }
      var entry = entryOf(element);
      var delay = 0.3 + 0.35 * (entry.step - 1);
      element.style.animation =
        entry.kind + ' 0.75s cubic-bezier(0.2, 0.7, 0.2, 1) ' + delay.toFixed(2) + 's both';
    });
    // A frame is replaced by a fresh copy rather than navigated: a new frame's first page adds
    // no entry to the window's history, and the empty page stops the old one's timers.
    Array.prototype.forEach.call(slide.querySelectorAll('iframe.emb'), function (frame) {
      var fresh = frame.cloneNode(false);
      fresh.removeAttribute('srcdoc');
      fresh.setAttribute('src', 'about:blank');
      if (entering) fresh.setAttribute('srcdoc', frame.getAttribute('data-doc') || '');
      frame.replaceWith(fresh);
    });
  }

  function go(target) {
    var last = slides.length - 1;
    var index = Math.max(0, Math.min(last, target));
    if (index === current) return;
    if (current >= 0) {
      slides[current].classList.remove('active');
      build(slides[current], false);
    }
    current = index;
    slides[current].classList.add('active');
    build(slides[current], true);
    count.textContent = current + 1 + ' / ' + slides.length;
    fill.style.width = ((current + 1) / slides.length) * 100 + '%';
    history.replaceState(history.state, '', '#' + (current + 1));
    schedule();
  }

  function schedule() {
    if (timer !== null) window.clearTimeout(timer);
    timer = null;
    if (playing && current < slides.length - 1) {
      timer = window.setTimeout(function () {
        timer = null;
        go(current + 1);
      }, DUR[current] * 1000);
    }
    playButton.textContent = playing ? 'Pause' : 'Play';
  }

  function next() {
    go(current + 1);
  }

  function previous() {
    go(current - 1);
  }

  function toggleFullScreen() {
    var page = document;
    var root = document.documentElement;
    var ignore = function () {};
    if (page.fullscreenElement || page.webkitFullscreenElement) {
      if (page.exitFullscreen) page.exitFullscreen().catch(ignore);
      else if (page.webkitExitFullscreen) page.webkitExitFullscreen();
    } else if (root.requestFullscreen) {
      root.requestFullscreen().catch(ignore);
    } else if (root.webkitRequestFullscreen) {
      root.webkitRequestFullscreen();
    }
  }

  /** Each click shows the bar and hides it 2.5 s after that click. */
  function showHud() {
    hud.classList.add('show');
    window.setTimeout(function () {
      hud.classList.remove('show');
    }, HUD_SHOWN_MS);
  }

  function button(id, action) {
    var element = document.getElementById(id);
    if (!element) return;
    element.addEventListener('click', function (event) {
      event.stopPropagation();
      action();
    });
  }

  button('prev', previous);
  button('next', next);
  button('full', toggleFullScreen);
  button('play', function () {
    playing = !playing;
    schedule();
  });

  document.addEventListener('click', function (event) {
    var target = event.target;
    if (hud.contains(target)) return;
    // A link on a slide (the contact details) opens; it does not turn the slide.
    if (target.closest && target.closest('a')) return;
    showHud();
    if (event.clientX > window.innerWidth / 3) next();
    else previous();
  });

  document.addEventListener('keydown', function (event) {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    var key = event.key;
    // Enter and Space on a focused control press that control.
    var onControl = event.target.closest && event.target.closest('button, a');
    if (onControl && (key === 'Enter' || key === ' ')) return;
    var action = null;
    if (key === 'ArrowRight' || key === 'PageDown' || key === ' ' || key === 'Enter') action = next;
    else if (key === 'ArrowLeft' || key === 'PageUp' || key === 'Backspace') action = previous;
    else if (key === 'Home')
      action = function () {
        go(0);
      };
    else if (key === 'End')
      action = function () {
        go(slides.length - 1);
      };
    else if (key === 'f' || key === 'F') action = toggleFullScreen;
    if (!action) return;
    event.preventDefault();
    action();
  });

  var touchStart = null;
  document.addEventListener(
    'touchstart',
    function (event) {
      var touch = event.changedTouches[0];
      touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    { passive: true },
  );
  document.addEventListener(
    'touchend',
    function (event) {
      var touch = event.changedTouches[0];
      if (!touchStart || !touch) return;
      var dx = touch.clientX - touchStart.x;
      var dy = touch.clientY - touchStart.y;
      touchStart = null;
      if (Math.abs(dx) <= SWIPE_PX || Math.abs(dx) < Math.abs(dy)) return;
      event.preventDefault();
      if (dx < 0) next();
      else previous();
    },
    { passive: false },
  );

  if (query.get('hud') === '0') document.body.classList.add('nohud');

  if (query.get('rec') === '1') {
    // Something repaints on every display frame, so a screen recording gets every frame.
    var pixel = document.createElement('div');
    pixel.className = 'rec-pixel';
    pixel.setAttribute('aria-hidden', 'true');
    document.body.appendChild(pixel);
    var odd = false;
    var repaint = function () {
      odd = !odd;
      pixel.style.background = odd ? 'rgba(0, 0, 0, 0.02)' : 'rgba(0, 0, 0, 0.01)';
      window.requestAnimationFrame(repaint);
    };
    window.requestAnimationFrame(repaint);
  }

  window.addEventListener('resize', fit2);
  fit2();

  var fragment = window.location.hash.slice(1);
  var number = /^-?\d+$/.test(fragment) ? parseInt(fragment, 10) : 0;
  go((number === 0 ? 1 : number) - 1);
})();
