// Where text is drawn, measured on the glyphs: how a right-to-left line lays out its values.
import type { Locator } from 'playwright-core';

/**
 * The left edges, in screen pixels, of the first drawn occurrence of each of `parts` inside `within`'s text
 * (each part searched after the previous one in the text's logical order).
 */
export function leftEdges(within: Locator, parts: string[]): Promise<number[]> {
  return within.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      let from = 0;
      const edges: number[] = [];
      for (const part of wanted) {
        const at = text.indexOf(part, from);
        if (at < 0) break;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        edges.push(range.getBoundingClientRect().left);
        from = at + part.length;
      }
      if (edges.length === wanted.length) return edges;
    }
    throw new Error(`No text holds ${wanted.join(' … ')}`);
  }, parts);
}
