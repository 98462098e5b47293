import { Component } from '@angular/core';

@Component({
  selector: 'app-paint',
  templateUrl: './paint.page.html',
  styleUrls: ['./paint.page.scss'],
  standalone: false,
})
export class PaintPage {}
