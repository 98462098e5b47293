export { ScreenHeaderModule } from './screen-header.module';
export { ScreenHeaderComponent, type GamesControl } from './screen-header.component';
