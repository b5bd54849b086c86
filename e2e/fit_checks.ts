import type { Locator, Page } from "@playwright/test";

/**
 * Small checks a walk runs on the screens where a fault of their kind was found, beside the
 * layout walk's own: what they catch is whole on the screen but drawn where it does not belong.
 */

/** Buttons whose text runs past their own box on either side ("Distribuição de lucros" spilling out of half a row). */
export async function buttonTextsPastTheirBox(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const button of document.querySelectorAll(".app-root button, .app-root [role=button]")) {
      if (!button.checkVisibility({ visibilityProperty: true })) continue;
      const box = button.getBoundingClientRect();
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? "").trim();
        if (text === "") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const glyphs = range.getBoundingClientRect();
        if (glyphs.width > 0 && (glyphs.left < box.left - 1 || glyphs.right > box.right + 1)) found.push(`"${text.slice(0, 40)}"`);
      }
    }
    return found;
  });
}

/** Labelled figures whose label and figure the line breaks apart ("Despesas" on one line, "R$ 3.600" on the next). */
export async function figuresApartFromLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll(".app-root .info-value-row")]
      .filter((row) => row.checkVisibility({ visibilityProperty: true }))
      .flatMap((row) => {
        const [label, value] = [row.querySelector(".info-value-row__label"), row.querySelector(".info-value-row__value")];
        if (!label || !value) return [];
        const [a, b] = [label.getBoundingClientRect(), value.getBoundingClientRect()];
        return Math.abs(a.bottom - b.bottom) > 4 ? [`"${(label.textContent ?? "").trim()}" above "${(value.textContent ?? "").trim()}"`] : [];
      }),
  );
}

/**
 * Whether what `target` shows lies whole above the screen's floating status bar and inside the
 * box that scrolls it, with nothing scrolled: the player sees it as the screen opens.
 */
export async function wholeAtRest(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const page = el.closest(".route-page") ?? document.body;
    const bars = [...page.querySelectorAll(".floating-bar__panel")].filter((bar) => bar.checkVisibility());
    const barTop = Math.min(window.innerHeight, ...bars.map((bar) => bar.getBoundingClientRect().top));
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (/auto|scroll|hidden/.test(getComputedStyle(up).overflowY)) {
        const clip = up.getBoundingClientRect();
        if (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5) return false;
      }
    }
    return box.bottom <= barTop + 0.5;
  });
}
