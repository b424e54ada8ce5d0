// The nutrition and allergen notes the ordering service keeps per restaurant, as simple markup.
// The brand-wide menu's restaurant has the chain's notes; most restaurants keep none of their own.

export interface DisclaimerRecord {
  code: string;
  disclaimer: string;
}

const CHAIN_NOTES: DisclaimerRecord[] = [
  {
    code: 'calories',
    disclaimer:
      '2,000 calories a day is used for general nutrition advice, but calorie needs vary. Additional nutrition information available upon request.',
  },
  {
    code: 'allergens',
    disclaimer:
      'Before placing your order, please inform us if you have a food allergy. See our Nutrition &amp; Allergen guide for the ingredients of every item.',
  },
];

export const disclaimers: Record<number, DisclaimerRecord[]> = {
  100: CHAIN_NOTES,
  101: [
    {
      code: 'calories',
      disclaimer:
        'Union Station: 2,000 calories a day is used for general nutrition advice, but calorie needs vary.',
    },
    {
      code: 'allergens',
      disclaimer:
        'Our kitchen handles wheat, milk, eggs, soy and tree nuts. Read the Nutrition &amp; Allergen guide or ask a team member.',
    },
  ],
};
