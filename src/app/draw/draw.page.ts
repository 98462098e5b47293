import { Component } from '@angular/core';

@Component({
  selector: 'app-draw',
  templateUrl: './draw.page.html',
  styleUrls: ['./draw.page.scss'],
  standalone: false,
})
export class DrawPage {}
