export { ShareRowModule } from './share-row.module';
export { ShareRowComponent, type SharePicture, type ShareRowVariant } from './share-row.component';
