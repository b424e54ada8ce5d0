export * from './feedback-response-type';
export * from './app-review-modal-base';
export * from './app-review.service';
