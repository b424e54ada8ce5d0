export * from './confirmation-page-base';
export * from './favorite-match';
export * from './popover-notice.component';
