// jsdom lacks matchMedia, which Ionic reads to pick its mode and animations.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// jsdom makes constructable style sheets but gives shadow roots no adoptedStyleSheets, where ion-icon
// puts its styles. Only shadow roots: Ionic's other elements fall back to style tags without the document's.
if (!('adoptedStyleSheets' in ShadowRoot.prototype)) {
  const adopted = new WeakMap<ShadowRoot, CSSStyleSheet[]>();
  Object.defineProperty(ShadowRoot.prototype, 'adoptedStyleSheets', {
    configurable: true,
    get(this: ShadowRoot) {
      if (!adopted.has(this)) adopted.set(this, []);
      return adopted.get(this);
    },
    set(this: ShadowRoot, sheets: CSSStyleSheet[]) {
      adopted.set(this, sheets);
    },
  });
}

// jsdom lays nothing out and has no ResizeObserver or IntersectionObserver (which Ionic's picker wheels
// use): observers that never report leave every text uncut and every wheel where it is.
class SilentObserver {
  observe = () => undefined;
  unobserve = () => undefined;
  disconnect = () => undefined;
  takeRecords = () => [];
}
for (const name of ['ResizeObserver', 'IntersectionObserver']) {
  if (!(name in window)) {
    Object.defineProperty(window, name, { configurable: true, writable: true, value: SilentObserver });
  }
}
