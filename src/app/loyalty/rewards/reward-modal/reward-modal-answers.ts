/**
 * The answer of the reward modal when the guest asked to take the reward off the basket. A file
 * of its own, so the pages that read the answer do not bring the modal's code (and the date
 * helpers it formats with) along with theirs.
 */
export const REMOVE_REWARD_ACTION = 'removeReward';
