// The two first-run notices come in one chunk, fetched when the first of them must show.
export { MapNoticeComponent } from './map-notice/map-notice.component';
export { PrivacyNoticeComponent } from './privacy-notice/privacy-notice.component';
