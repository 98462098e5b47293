/*
 * Maps the app's addresses to screens, each loaded as a separate module when it is first needed or
 * preloaded. Two screens stand behind the parental gate, and a custom strategy, given to the
 * router at the end, decides what is fetched ahead; the data on the letter route is keyed with
 * that strategy's own constants.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { LETTER_SCREEN_PICTURES } from './letter/letter-files';
import { parentalGateGuard } from './parental-gate/parental-gate.guard';
import { ROUTES } from './routes';
import { PRELOAD_PICTURES, PRELOAD_WITH_HOME, ScreenPreloading } from './screen-preloading';

/**
 * The first match wins, so the wildcard has to stay last. The empty path needs a full match, as an
 * empty prefix would match any address.
 */
const routes: Routes = [
  { path: '', redirectTo: ROUTES.home, pathMatch: 'full' },
  {
    path: ROUTES.home,
    // Every tile opens the letter screen, so it comes with home and the first tap never waits.
    loadChildren: () =>
      Promise.all([import('./home/home.module'), import('./letter/letter.module')]).then(
        ([home]) => home.HomePageModule,
      ),
  },
  {
    path: ROUTES.letter,
    data: { [PRELOAD_WITH_HOME]: true, [PRELOAD_PICTURES]: LETTER_SCREEN_PICTURES },
    // Home imports the same module, and the browser loads a module once, so this adds no second
    // download.
    loadChildren: () => import('./letter/letter.module').then((m) => m.LetterPageModule),
  },
  {
    path: ROUTES.paint,
    loadChildren: () => import('./paint/paint.module').then((m) => m.PaintPageModule),
  },
  {
    path: ROUTES.rateUs,
    canActivate: [parentalGateGuard],
    // canActivate decides on entering the screen; it does not keep the module's code from being
    // loaded.
    loadChildren: () => import('./rate-us/rate-us.module').then((m) => m.RateUsPageModule),
  },
  {
    path: ROUTES.memory,
    loadChildren: () => import('./memory/memory.module').then((m) => m.MemoryPageModule),
  },
  {
    path: ROUTES.puzzle,
    loadChildren: () => import('./puzzle/puzzle.module').then((m) => m.PuzzlePageModule),
  },
  {
    path: ROUTES.draw,
    loadChildren: () => import('./draw/draw.module').then((m) => m.DrawPageModule),
  },
  {
    path: ROUTES.share,
    loadChildren: () => import('./share/share.module').then((m) => m.SharePageModule),
  },
  {
    path: ROUTES.moreApps,
    canActivate: [parentalGateGuard],
    loadChildren: () => import('./more-apps/more-apps.module').then((m) => m.MoreAppsPageModule),
  },
  // Any other path (a mistyped or outdated link) opens home rather than an empty frame.
  { path: '**', redirectTo: ROUTES.home },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: ScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
