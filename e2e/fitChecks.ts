import type { Page } from '@playwright/test';

export interface Fault {
  text: string;
  why: string;
}

/**
 * What is wrong with the screen as drawn: a label that breaks a word or is cut (an ellipsis, a
 * clamped line, a text wider than its box), a placeholder wider than its field, a label drawn over
 * another label, and a control that something else lies over (at its centre the page's topmost
 * element is not the control).
 */
export function findFaults(page: Page): Promise<Fault[]> {
  return page.evaluate(() => {
    const faults: { text: string; why: string }[] = [];
    const cjk = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/u;
    const width = window.innerWidth;
    // The least room between a letter and the screen's side.
    const EDGE = 6;
    const height = window.innerHeight;
    type Box = { left: number; top: number; right: number; bottom: number };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= 1 || b.bottom - b.top <= 1;
    /** What of an element the screen shows: its box within the window and every clipping parent. */
    const clipOf = (el: Element): Box => {
      let clip: Box = { left: 0, top: 0, right: width, bottom: height };
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow !== 'visible') clip = meet(clip, up.getBoundingClientRect());
      }
      return clip;
    };
    // While a dialog is open only what it holds counts: the screen under it is out of reach.
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
      (d) => d.getBoundingClientRect().height > 0,
    );
    const layer = dialogs[dialogs.length - 1] ?? document.body;
    const shown = (el: Element) => {
      if (!layer.contains(el)) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= width) return false;
      if (box.bottom <= 0 || box.top >= height) return false;
      if (empty(meet(box, clipOf(el)))) return false;
      if (el.closest('[aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const name = (el: Element) =>
      ((el as HTMLInputElement).placeholder || el.textContent || el.getAttribute('aria-label') || el.tagName)
        .trim()
        .slice(0, 60);
    /** The boxes of a text's own letters (not of its box), as far as its clipping parents show them. */
    const letterBoxes = (el: Element, clipped: boolean): Box[] => {
      const boxes: Box[] = [];
      const clip = clipOf(el);
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of Array.from(range.getClientRects())) {
          const box = clipped ? meet(r, clip) : r;
          if (!empty(box)) boxes.push(box);
        }
      }
      return boxes;
    };

    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) => shown(el) && (el.textContent ?? '').trim() !== '',
    );
    for (const el of texts) {
      const label = (el.textContent ?? '').trim();
      const style = getComputedStyle(el);
      if (style.overflow === 'hidden' || style.textOverflow === 'ellipsis') {
        if (el.scrollWidth > el.clientWidth + 1) faults.push({ text: label, why: 'cut at the side' });
        else if (el.scrollHeight > el.clientHeight + 2) faults.push({ text: label, why: 'lines cut off' });
      }
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        // A number, a version, a serial or an address never breaks; words of letters break only
        // between them.
        const pieces = [
          ...content.matchAll(/[\p{L}\p{M}\p{N}'’]+/gu),
          ...content.matchAll(/\+?\p{N}[\p{N}.:\-\u2011/]*\p{N}/gu),
        ];
        for (const match of pieces) {
          if (match[0].length < 2 || cjk.test(match[0])) continue;
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          // After a soft hyphen the browser counts the hyphen it draws at the line's end to the word.
          if (content[(match.index ?? 0) - 1] === '\u00ad' && rects.length > 1) rects.shift();
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          if (tops.size > 1) faults.push({ text: label, why: `"${match[0]}" broken across lines` });
        }
      }
    }

    // No letter lies past the screen's side or touches it.
    for (const el of texts) {
      if (letterBoxes(el, false).some((r) => r.left < EDGE || r.right > width - EDGE))
        faults.push({ text: name(el), why: 'at or past the edge of the screen' });
    }

    // Labels drawn over one another: the letters of two texts, neither inside the other, share
    // ground.
    const drawn = texts.map((el) => ({ el, boxes: letterBoxes(el, true) })).filter((t) => t.boxes.length > 0);
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const a = drawn[i];
        const b = drawn[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const over = a.boxes.some((p) =>
          b.boxes.some(
            (q) =>
              Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 &&
              Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1,
          ),
        );
        if (over) faults.push({ text: `${name(a.el)} / ${name(b.el)}`, why: 'labels drawn over each other' });
      }
    }

    const canvas = document.createElement('canvas').getContext('2d');
    for (const input of Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
      if (!shown(input) || input.value !== '' || !input.placeholder || !canvas) continue;
      const style = getComputedStyle(input);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (canvas.measureText(input.placeholder).width > room + 1)
        faults.push({ text: input.placeholder, why: 'placeholder cut' });
    }

    // Every control whose centre is on the screen is the page's topmost element there.
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [tabindex="0"]',
      ),
    ).filter((el) => shown(el) && getComputedStyle(el).pointerEvents !== 'none');
    for (const el of controls) {
      // The part of it the screen shows (a control scrolled half out of its list counts by that part).
      const box = meet(el.getBoundingClientRect(), clipOf(el));
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const top = document.elementFromPoint(x, y);
      if (!top || el === top || el.contains(top)) continue;
      faults.push({ text: name(el), why: `covered at its centre by ${name(top)}` });
    }
    return faults;
  });
}

/** Adds the screen's faults, each named after where it was seen. */
export async function check(page: Page, faults: string[], where: string): Promise<void> {
  await page.waitForTimeout(300);
  for (const f of await findFaults(page)) faults.push(`${where}: ${f.why}: ${f.text.slice(0, 80)}`);
}
