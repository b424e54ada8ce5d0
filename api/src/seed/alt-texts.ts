// Image descriptions of rewards and tiers, sent with every user record.
export const rewardAltTexts = [
  {
    thirdPartyRewardId: 163,
    mobileImgAlt: 'A burrito bowl',
    desktopImgAlt: 'A burrito bowl with grilled chicken',
  },
  {
    thirdPartyRewardId: 171,
    mobileImgAlt: 'Chips and queso',
    desktopImgAlt: 'A basket of chips with warm queso',
  },
  {
    thirdPartyRewardId: 175,
    mobileImgAlt: 'Churros',
    desktopImgAlt: 'Three churros with cinnamon sugar',
  },
  {
    thirdPartyRewardId: 182,
    mobileImgAlt: 'A side dish',
    desktopImgAlt: 'A side dish in a paper boat',
  },
  {
    thirdPartyRewardId: 190,
    mobileImgAlt: 'Reward dollars',
    desktopImgAlt: 'A stack of Zanto reward dollars',
  },
];

/**
 * Entries are keyed by `thirdPartyTierId`, where the rewards above use `thirdPartyRewardId`; the
 * two text fields are named alike in both lists. No type is declared, so a misspelt key is not
 * caught here, only where the list is used, if at all.
 */
export const tierAltTexts = [
  { thirdPartyTierId: 20, mobileImgAlt: 'Gold tier', desktopImgAlt: 'The gold tier badge' },
  { thirdPartyTierId: 19, mobileImgAlt: 'Member tier', desktopImgAlt: 'The member tier badge' },
];
