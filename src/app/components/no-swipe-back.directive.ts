import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

const STARTS = ['touchstart', 'mousedown'] as const;
const PASSIVE: AddEventListenerOptions = { passive: true };

/**
 * A touch that starts on this element is never taken for the swipe back to the screen below:
 * it paints, writes, drags a piece or steps letters, and a swipe back would throw that away.
 * Touches that start anywhere else near the left edge still go back. The swipe-back decides when
 * a touch starts, listening on the outlet above every screen, so the start stops here on its way
 * up; listeners on this element and inside it still get it.
 */
@Directive({ selector: '[appNoSwipeBack]' })
export class NoSwipeBackDirective {
  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const keep = (event: Event) => event.stopPropagation();
    STARTS.forEach((type) => element.addEventListener(type, keep, PASSIVE));
    inject(DestroyRef).onDestroy(() =>
      STARTS.forEach((type) => element.removeEventListener(type, keep, PASSIVE)),
    );
  }
}
