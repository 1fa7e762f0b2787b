/**
 * Which way the screens are laid out, in the browser: the document's direction, which
 * react-native-web and the page's CSS follow at once, so nothing needs to reload. Widgets that
 * mirror a picture subscribe and redraw when it changes.
 */
let rtl = false;
const listeners = new Set<() => void>();

export default class LayoutDirection {
  static isRTL(): boolean {
    return rtl;
  }

  static apply(next: boolean, languageTag: string): boolean {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = next ? 'rtl' : 'ltr';
      if (languageTag) document.documentElement.lang = languageTag;
    }
    if (next !== rtl) {
      rtl = next;
      listeners.forEach((listener) => listener());
    }
    return false;
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  static async reload(): Promise<{ ok: true } | { ok: false; message: string }> {
    return { ok: true };
  }
}
