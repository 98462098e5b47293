/*
 * Draws an inline SVG star whose look hangs on one boolean input: it toggles a class that
 * overrides the base fill, stroke and dash pattern. The svg fills its host, so the size is set on
 * the host element, and `aria-hidden` means the surrounding markup has to say in words whether the
 * star is earned.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A five-pointed star: gold when earned, pale with a soft outline while still to earn. */
@Component({
  selector: 'app-star-shape',
  template: `<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      class="star"
      [class.star--earned]="earned()"
      d="M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7-6.3-3.4-6.3 3.4 1.3-7-5.2-4.9 7.1-.9z"
    />
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    svg {
      width: 100%;
      height: 100%;
      overflow: visible;
    }
    .star {
      fill: rgba(255, 255, 255, 0.7);
      stroke: #adb5bd;
      stroke-width: 1.6;
      stroke-linejoin: round;
      stroke-dasharray: 2.4 1.6;
    }
    .star--earned {
      fill: #ffc400;
      stroke: #e8590c;
      stroke-dasharray: none;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarShapeComponent {
  /**
   * Left unset, the star shows as not earned.
   */
  readonly earned = input(false);
}
