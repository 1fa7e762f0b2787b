// react-native-web's own text font, for texts whose style names none.
const WEB_DEFAULT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The width a piece of text takes in a font, measured by the browser's own text layout. */
export function measureTextWidth(text: string, fontSize: number, bold: boolean, family: string | undefined): number {
  const ctx = canvas();
  if (!ctx) return 0;
  ctx.font = `${bold ? 'bold ' : ''}${fontSize}px ${family ?? WEB_DEFAULT_FAMILY}`;
  return ctx.measureText(text).width;
}
