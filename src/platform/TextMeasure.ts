/**
 * The width a piece of text takes in a font. Phones give no synchronous measure to JavaScript, so
 * this estimates from the letters: wide scripts and capitals count more than narrow letters.
 */
export function measureTextWidth(text: string, fontSize: number, bold: boolean, _family: string | undefined): number {
  let ems = 0;
  for (const ch of text) {
    if (/[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(ch)) ems += 1;
    else if (/[ilI.,:;'|!\s]/.test(ch)) ems += 0.3;
    else if (/[mwMWЖШЩЮжшщю]/.test(ch)) ems += 0.85;
    else if (/[A-ZА-Я]/.test(ch)) ems += 0.68;
    else ems += 0.56;
  }
  return ems * fontSize * (bold ? 1.06 : 1);
}
