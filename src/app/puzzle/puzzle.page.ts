import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { NAV_PARAMS } from '../routes';

@Component({
  selector: 'app-puzzle',
  templateUrl: './puzzle.page.html',
  styleUrls: ['./puzzle.page.scss'],
  standalone: false,
})
export class PuzzlePage {
  readonly image = inject(ActivatedRoute).snapshot.queryParamMap.get(NAV_PARAMS.imageName) ?? '';
}
