import type { Page } from '@playwright/test';

export type TextFit = {
  /** What does not fit, one line each. */
  misfits: string[];
  /** How many texts were read (each text once, however many scroll positions showed it). */
  checked: number;
};

/**
 * The texts on the page as it shows now that do not fit: a text cut by its own box (a line
 * limit, a fixed height or width) or by a clipping box around it, two texts drawn over each
 * other, and the placeholder of an empty field wider than the field's room for text. Hidden
 * texts, texts of a screen beneath (covered by an opaque screen above) and texts out of the
 * window are left out; each scroll view is read top to bottom. With `within` (a CSS
 * selector), only the texts inside the first element it finds are read.
 */
export function textFit(
  page: Page,
  appTexts: readonly string[],
  within?: string,
): Promise<TextFit> {
  const args = { appTexts, within: within ?? null };
  return page.evaluate(({ appTexts, within }) => {
    const root = within === null ? document.body : document.querySelector(within);
    if (!root) return { misfits: [`nothing is found by ${within}`], checked: 0 };
    const TOLERANCE = 1;
    const problems = new Set<string>();
    const read = new Set<Node>();
    const short = (text: string) => JSON.stringify(text.replace(/\s+/gu, ' ').trim().slice(0, 60));
    const what = (el: Element) => {
      const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label');
      return `<${el.tagName.toLowerCase()}${id ? ` "${id}"` : ''}>`;
    };

    const at = (boxes: readonly Box[]) =>
      boxes
        .map((b) => [b.left, b.top, b.right, b.bottom].map((n) => Math.round(n)).join(','))
        .join(' ');

    const shown = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (e.getAttribute('aria-hidden') === 'true') return false;
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };

    const opaque = (el: Element) => {
      const style = getComputedStyle(el);
      const alpha = /rgba?\(([^)]+)\)/u.exec(style.backgroundColor)?.[1]?.split(',')[3];
      const coloured = style.backgroundColor !== 'transparent' && Number(alpha ?? 1) > 0.5;
      return coloured || style.backgroundImage !== 'none';
    };

    /** Whether the point of `el` is drawn under an opaque box that is not part of it. */
    const covered = (el: Element, x: number, y: number) => {
      for (const hit of document.elementsFromPoint(x, y)) {
        if (hit === el || el.contains(hit) || hit.contains(el)) return false;
        if (opaque(hit)) return true;
      }
      return false;
    };

    const inWindow = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.bottom > 0 &&
      r.left < innerWidth &&
      r.top < innerHeight;

    type Box = { left: number; top: number; right: number; bottom: number };
    type Line = { el: Element; rect: Box };
    const intersect = (a: Box, b: Box): Box | null => {
      const box = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return box.right - box.left > 0 && box.bottom - box.top > 0 ? box : null;
    };
    const clipping = (value: string) => value !== 'visible';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const fixedClip = (value: string) => value === 'hidden' || value === 'clip';
    const windowBox = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const app = new Set(appTexts.map((text) => text.trim()));
    const ownText = (el: Element) =>
      [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();

    const readOnce = () => {
      const lines: Line[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        // A text is what has a letter or a digit: a drawn caret ("|") is none.
        if (!el || !/[\p{L}\p{N}]/u.test(node.textContent ?? '')) continue;
        if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName)) continue;
        range.selectNodeContents(node);
        const style = getComputedStyle(el);
        // One line ending in "…" is the rows' look for what the backend sends (names, service
        // lists): accepted where the line's own text is no text of the app's catalogues.
        const ellipsis = style.textOverflow === 'ellipsis' && !app.has(ownText(el));
        const elBox = el.getBoundingClientRect();
        const raw = [...range.getClientRects()]
          .map((r): Box | null => (ellipsis ? intersect(r, elBox) : r))
          .filter((r): r is Box => r !== null);
        // What of each line shows through the boxes that clip it, the window included.
        // Beyond a scroll view, a box's edge on the axis it scrolls on cuts nothing: the scroll
        // view hides what is scrolled away, and each of its positions is read in turn.
        const chain: { box: Element; x: string; y: string }[] = [];
        let scrollsX = false;
        let scrollsY = false;
        for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(box);
          if (clipping(overflowX) || clipping(overflowY)) {
            chain.push({
              box,
              x: scrollsX ? 'visible' : overflowX,
              y: scrollsY ? 'visible' : overflowY,
            });
          }
          scrollsX ||= scrolls(overflowX);
          scrollsY ||= scrolls(overflowY);
        }
        const seen = raw
          .map((r) =>
            chain.reduce<Box | null>(
              (part, { box }) => part && intersect(part, box.getBoundingClientRect()),
              intersect(r, windowBox),
            ),
          )
          .filter((r): r is Box => r !== null);
        if (seen.length === 0 && ellipsis && shown(el) && elBox.height > 0) {
          // Squeezed to nothing: the line's own box has no width left.
          if (raw.length === 0 && range.getClientRects().length > 0) {
            problems.add(`squeezed to 0 px: ${short(node.textContent ?? '')}`);
          }
        }
        if (seen.length === 0 || !shown(el)) continue;
        const first = seen[0]!;
        if (covered(el, (first.left + first.right) / 2, (first.top + first.bottom) / 2)) continue;
        for (const rect of seen) lines.push({ el, rect });
        read.add(node);

        const text = short(node.textContent ?? '');
        // An ellipsis must leave the value room to show: a box squeezed to a letter or two
        // shows none of it.
        const room = 2 * parseFloat(style.fontSize);
        if (ellipsis && el.scrollWidth > el.clientWidth + TOLERANCE && el.clientWidth < room) {
          problems.add(`squeezed to ${el.clientWidth} px: ${text}`);
        }
        // One line ended by "…" is cut across on purpose, never below.
        if (ellipsis && el.scrollHeight > el.clientHeight + TOLERANCE) {
          problems.add(`cut below: ${text} (${el.scrollHeight} > ${el.clientHeight} px)`);
        }
        if (!style.display.startsWith('inline') && !ellipsis) {
          if (el.scrollWidth > el.clientWidth + TOLERANCE) {
            problems.add(
              `overflows its box across: ${text} (${el.scrollWidth} > ${el.clientWidth} px)`,
            );
          }
          if (el.scrollHeight > el.clientHeight + TOLERANCE) {
            problems.add(`cut below: ${text} (${el.scrollHeight} > ${el.clientHeight} px)`);
          }
        }
        // A box that clips the text on an axis it does not scroll on.
        for (const { box, x, y } of chain) {
          if (box === el && ellipsis) continue;
          const edge = box.getBoundingClientRect();
          const cut = raw.some(
            (r) =>
              (fixedClip(x) &&
                (r.left < edge.left - TOLERANCE || r.right > edge.right + TOLERANCE)) ||
              (fixedClip(y) &&
                (r.top < edge.top - TOLERANCE || r.bottom > edge.bottom + TOLERANCE)),
          );
          if (cut) problems.add(`cut by ${what(box)}: ${text} (${at(raw)} in ${at([edge])})`);
        }
      }
      // Two texts whose letters are drawn over each other (line boxes touching is no overlap).
      for (let i = 0; i < lines.length; i += 1) {
        for (let j = i + 1; j < lines.length; j += 1) {
          const a = lines[i]!;
          const b = lines[j]!;
          if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const both = intersect(a.rect, b.rect);
          if (!both) continue;
          const lower = Math.min(a.rect.bottom - a.rect.top, b.rect.bottom - b.rect.top);
          if (both.right - both.left > 2 && both.bottom - both.top > Math.max(3, lower * 0.3)) {
            problems.add(
              `overlap: ${short(a.el.textContent ?? '')} and ${short(b.el.textContent ?? '')}`,
            );
          }
        }
      }
    };

    // A placeholder is no text node: it is measured in the field's own font against the room
    // inside the field's padding, where the browser draws it on one line and cuts the rest.
    const measure = document.createElement('canvas').getContext('2d');
    const readPlaceholders = () => {
      for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input[placeholder], textarea[placeholder]',
      )) {
        if (!field.placeholder.trim() || field.value !== '' || !shown(field)) continue;
        const r = field.getBoundingClientRect();
        if (!inWindow(r) || covered(field, (r.left + r.right) / 2, (r.top + r.bottom) / 2)) {
          continue;
        }
        read.add(field);
        const style = getComputedStyle(field);
        if (!measure) continue;
        measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const width = measure.measureText(field.placeholder).width;
        const room =
          field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (width > room + TOLERANCE) {
          problems.add(
            `placeholder cut: ${short(field.placeholder)} (${Math.ceil(width)} > ${Math.floor(room)} px)`,
          );
        }
      }
    };

    readOnce();
    readPlaceholders();
    // The scroll views that can move: each read at every window's height down, then put back.
    const scrollers = [...document.querySelectorAll('*')].filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        el.scrollHeight > el.clientHeight + TOLERANCE &&
        el.clientHeight > 0 &&
        shown(el) &&
        inWindow(el.getBoundingClientRect())
      );
    });
    for (const scroller of scrollers) {
      const start = scroller.scrollTop;
      for (
        let top = scroller.clientHeight;
        top < scroller.scrollHeight;
        top += scroller.clientHeight
      ) {
        scroller.scrollTop = top;
        readOnce();
        readPlaceholders();
      }
      scroller.scrollTop = start;
    }
    return { misfits: [...problems], checked: read.size };
  }, args);
}

/** The texts on the page as it shows now that do not fit (see `textFit`). */
export const textMisfits = async (page: Page, appTexts: readonly string[], within?: string) =>
  (await textFit(page, appTexts, within)).misfits;

/**
 * The texts of the app's catalogues (inside the parts `within` finds) that the page draws with a word split
 * over two lines ("Hom" above "e"): a label may go onto a second line between its words only.
 */
export function wordSplits(page: Page, appTexts: readonly string[], within: string) {
  // `within` may find several parts (every tab, say): each is read.
  return page.evaluate(
    ({ appTexts, within }) => {
      const roots = [...document.querySelectorAll(within)];
      if (roots.length === 0) return [`nothing is found by ${within}`];
      const app = new Set(appTexts.map((text) => text.trim()));
      const found: string[] = [];
      const range = document.createRange();
      const nodes = roots.flatMap((root) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const all: Node[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) all.push(node);
        return all;
      });
      for (const node of nodes) {
        const text = node.textContent ?? '';
        if (!app.has(text.trim())) continue;
        for (const word of text.matchAll(/\S+/gu)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) found.push(`${JSON.stringify(word[0])} of ${JSON.stringify(text)}`);
        }
      }
      return found;
    },
    { appTexts, within },
  );
}
