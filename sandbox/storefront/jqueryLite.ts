/**
 * A small stand-in for jQuery (no network here to fetch the real one): the selector call and
 * the methods the app's page script and our pages use — hide, show, remove, text, attr, css,
 * each, length, ready.
 */
export const JQUERY_LITE = `(function () {
  function Wrap(nodes) { this.nodes = nodes; this.length = nodes.length; for (var i = 0; i < nodes.length; i++) this[i] = nodes[i]; }
  Wrap.prototype.each = function (fn) { for (var i = 0; i < this.nodes.length; i++) fn.call(this.nodes[i], i, this.nodes[i]); return this; };
  Wrap.prototype.hide = function () { return this.each(function () { this.style.display = 'none'; }); };
  Wrap.prototype.show = function () { return this.each(function () { this.style.display = ''; }); };
  Wrap.prototype.remove = function () { return this.each(function () { if (this.parentNode) this.parentNode.removeChild(this); }); };
  Wrap.prototype.text = function (v) {
    if (v === undefined) { var t = ''; this.each(function () { t += this.textContent; }); return t; }
    return this.each(function () { this.textContent = v; });
  };
  Wrap.prototype.attr = function (n, v) {
    if (v === undefined) return this.nodes[0] ? this.nodes[0].getAttribute(n) : undefined;
    return this.each(function () { this.setAttribute(n, v); });
  };
  Wrap.prototype.css = function (n, v) { return this.each(function () { this.style.setProperty(n, v); }); };
  Wrap.prototype.ready = function (fn) { if (document.readyState !== 'loading') fn(); else document.addEventListener('DOMContentLoaded', fn); return this; };
  function jQuery(sel) {
    if (typeof sel === 'function') return new Wrap([document]).ready(sel);
    if (typeof sel !== 'string') return new Wrap(sel ? [sel] : []);
    return new Wrap(Array.prototype.slice.call(document.querySelectorAll(sel)));
  }
  jQuery.fn = Wrap.prototype;
  jQuery.fn.jquery = '3.7.1-sandbox';
  window.jQuery = window.$ = jQuery;
})();`;
