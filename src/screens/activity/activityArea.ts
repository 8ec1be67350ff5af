// The activity pages' chunk: the detail page and the poster page.
export { ActivityDetail } from './detail/ActivityDetail';
export { ActivityDetailBinding } from './detail/ActivityDetailBinding';
export { ActivityPosterPage } from './activity_poster/ActivityPosterPage';
export { ActivityPosterBinding } from './activity_poster/ActivityPosterBinding';
