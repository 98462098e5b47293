import type { Page } from '@playwright/test';

/** Bands at the screen's edges that no control may reach into, such as a notch's. */
export interface Insets {
  top: number;
  bottom: number;
}

/**
 * Every control of the page that a child could not use: cut off by the screen's edges (or by
 * the insets), or covered at its centre by something else. A control inside a scrolling area
 * counts only where the area shows it whole; the rest is reachable by scrolling, but the area
 * itself must lie on the screen. Each fault is told as "<control>: <problem>".
 */
export async function layoutFaults(page: Page, insets: Insets = { top: 0, bottom: 0 }) {
  return page.evaluate((insets) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const SLACK = 1;
    const faults: string[] = [];
    const nameOf = (element: Element) =>
      element.getAttribute('data-testid') ||
      element.getAttribute('aria-label') ||
      (element.textContent ?? '').trim().slice(0, 24) ||
      `${element.tagName.toLowerCase()}.${element.className}`;
    /** The element's parent in the composed tree: slots and shadow hosts included. */
    const parentOf = (element: Element): Element | null =>
      element.assignedSlot ??
      element.parentElement ??
      ((element.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      const x =
        /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const y =
        /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      return x || y;
    };
    const inside = (box: DOMRect, top: number, bottom: number) =>
      box.left >= -SLACK &&
      box.right <= width + SLACK &&
      box.top >= top - SLACK &&
      box.bottom <= bottom + SLACK;
    const checkedAreas = new Set<Element>();

    const top = insets.top;
    const bottom = height - insets.bottom;
    const CONTROLS = ':is(button, a[href], [role="button"], input, canvas[data-testid])';
    const controls = document.querySelectorAll<HTMLElement>(
      `ion-router-outlet > .ion-page:not(.ion-page-hidden) ${CONTROLS}`,
    );
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      if (
        box.width === 0 ||
        box.height === 0 ||
        style.visibility === 'hidden' ||
        control.closest('[inert]')
      ) {
        continue;
      }
      let scrolled = false;
      for (let up = parentOf(control); up; up = parentOf(up)) {
        if (scrolls(up)) {
          scrolled = true;
          if (!checkedAreas.has(up)) {
            checkedAreas.add(up);
            // The area may reach under the insets: what scrolls there can scroll clear.
            if (!inside(up.getBoundingClientRect(), 0, height)) {
              faults.push(`scrolling area around ${nameOf(control)}: cut off`);
            }
          }
        }
      }
      if (scrolled) {
        // Checked below, with its area scrolled to either end.
        continue;
      }
      if (!inside(box, top, bottom)) {
        faults.push(
          `${nameOf(control)}: cut off at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
        continue;
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(hit === control || control.contains(hit))) {
        faults.push(`${nameOf(control)}: covered by ${hit ? nameOf(hit) : 'nothing'}`);
      }
    }
    // Scrolled to either end, a scrolling area shows its first or last control whole, clear of
    // the insets and uncovered.
    const check = (control: HTMLElement, where: string) => {
      const box = control.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!inside(box, top, bottom)) {
        faults.push(`${nameOf(control)}, scrolled to the ${where}: cut off`);
      } else if (!hit || !(hit === control || control.contains(hit))) {
        faults.push(
          `${nameOf(control)}, scrolled to the ${where}: covered by ${hit ? nameOf(hit) : 'nothing'}`,
        );
      }
    };
    for (const area of checkedAreas) {
      // An area inside a shadow tree (the content's own scroller) holds its host's children.
      const root = area.getRootNode();
      const holder = root instanceof ShadowRoot ? root.host : area;
      const inArea = Array.from(holder.querySelectorAll<HTMLElement>(CONTROLS)).filter(
        (control) => control.getBoundingClientRect().width > 0,
      );
      if (inArea.length === 0) {
        continue;
      }
      const style = (area as HTMLElement).style;
      const behaviour = style.scrollBehavior;
      style.scrollBehavior = 'auto';
      const [left, scrollTop] = [area.scrollLeft, area.scrollTop];
      area.scrollTo(0, 0);
      check(inArea[0], 'start');
      area.scrollTo(area.scrollWidth, area.scrollHeight);
      check(inArea[inArea.length - 1], 'end');
      area.scrollTo(left, scrollTop);
      style.scrollBehavior = behaviour;
    }
    return faults;
  }, insets);
}
