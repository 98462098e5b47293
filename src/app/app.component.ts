import { Component, inject } from '@angular/core';

import { StartupService } from './service/startup.service';

/** The root frame. Its creation runs the start-up sequence. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  /** Resolves when the steps that wait for the platform have run. */
  readonly initialized: Promise<void> = inject(StartupService).start();
}
