// Messages must stay readable by assistive technology while a dialog or sheet is open. MUI hides
// every other child of <body> (aria-hidden) when a modal opens, so the app's root and anything in it
// goes silent. The live layer is a child of <body> of its own that refuses that attribute: what it
// holds (the snack bars) is still announced, and still drawn above the modal by its z-index.

export const LIVE_LAYER_ID = 'live-layer';

let layer: HTMLElement | null = null;
let observer: MutationObserver | null = null;

/** The layer element, made on first use and kept for the life of the page. */
export function liveLayer(doc: Document = document): HTMLElement {
  if (layer?.isConnected && layer.ownerDocument === doc) return layer;
  observer?.disconnect();
  layer = doc.getElementById(LIVE_LAYER_ID) ?? doc.createElement('div');
  layer.id = LIVE_LAYER_ID;
  if (!layer.isConnected) doc.body.appendChild(layer);
  const el = layer;
  el.removeAttribute('aria-hidden');
  observer = new MutationObserver(() => {
    if (el.getAttribute('aria-hidden') === 'true') el.removeAttribute('aria-hidden');
  });
  observer.observe(el, { attributes: true, attributeFilter: ['aria-hidden'] });
  return el;
}
