/** The outcomes of the app-review prompt. */
export enum FeedbackResponseType {
  GOOD = 'GOOD',
  BAD = 'BAD',
  DO_NOT_ASK_AGAIN = 'DO_NOT_ASK_AGAIN',
}

/** What the prompt hands back when it is dismissed: an outcome, or nothing. */
export interface AppReviewResult {
  outcome: FeedbackResponseType;
}
