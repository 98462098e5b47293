import { Component } from '@angular/core';

@Component({
  selector: 'app-memory',
  templateUrl: './memory.page.html',
  styleUrls: ['./memory.page.scss'],
  standalone: false,
})
export class MemoryPage {}
