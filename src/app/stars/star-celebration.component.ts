import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
  type OnInit,
  output,
} from '@angular/core';

import { AudioService } from '../platform/audio.service';
import { Timers } from '../util/timers';
import { CELEBRATION_MS, STAR_CHIME } from './star-games';

/**
 * A new star: it grows into place in the middle of the screen with a chime, for about a second,
 * then `finished` fires. It never takes a touch: every tap reaches the control beneath it.
 */
@Component({
  selector: 'app-star-celebration',
  templateUrl: './star-celebration.component.html',
  styleUrls: ['./star-celebration.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'data-testid': 'star-celebration',
    '[style.--celebration-ms]': 'duration',
  },
})
export class StarCelebrationComponent implements OnInit, OnDestroy {
  private readonly chime = inject(AudioService).channel();
  private readonly timers = new Timers();

  readonly finished = output<void>();
  readonly duration = `${CELEBRATION_MS}ms`;

  ngOnInit(): void {
    this.chime.play(STAR_CHIME);
    this.timers.after(CELEBRATION_MS, () => this.finished.emit());
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }
}
