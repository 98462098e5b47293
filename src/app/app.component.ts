import { Component, inject, type OnInit, ViewChild } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { PlatformService } from './platform/platform.service';
import { BackButtonService } from './service/back-button.service';
import { StartupService } from './service/startup.service';

/** The root frame. Its creation runs the start-up sequence. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  /** Resolves when the steps that wait for the platform have run. */
  readonly initialized: Promise<void> = inject(StartupService).start();

  /** Ionic's swipe-back, only inside the iOS shell: Android has a back gesture of its own. */
  readonly swipeBack = inject(PlatformService).isIos;

  @ViewChild(IonRouterOutlet, { static: true }) private readonly outlet!: IonRouterOutlet;
  private readonly backButton = inject(BackButtonService);

  ngOnInit(): void {
    this.backButton.start(this.outlet);
  }
}
