import { standIns } from './stand-in-recorder';

/** The system's store-review request, as the phone app calls it. */
export interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

/** Records the request; no store sheet exists here. */
export const InAppReview: InAppReviewPlugin = {
  async requestReview() {
    standIns().record('InAppReview.requestReview');
  },
};
