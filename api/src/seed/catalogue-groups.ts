/*
 * Builds the option groups that catalogue products carry, as plain nested objects: a group holds
 * options, and an option may hold further groups. The two small builders `option` and `group` put
 * ids, names and rules together, and the larger functions combine them into whole choices. Ids are
 * handed in by the caller or counted up from a first id, so a caller must leave enough free
 * numbers after the ones it passes. Nothing is kept between calls; each call returns new groups.
 */
import type { ChainGroup, ChainOption, MetadataEntry } from '../records/ordering.ts';

// Option groups of the chain catalogue. Chain group ids are 40xxx, chain option ids 50xxx; every
// restaurant gives them its own local ids (see domain/local-ids.ts). The Burrito Bowl's groups
// cover every group rule the product form knows.

type OptionFields = Omit<ChainOption, 'chainoptionid' | 'name' | 'cost' | 'basecalories'>;
/**
 * What remains after the omission is the selection rules and display extras, so a rules object can
 * be shared between groups without carrying an id or a list of options.
 */
type GroupRules = Omit<ChainGroup, 'chaingroupid' | 'description' | 'options'>;

export function option(
  chainoptionid: number,
  name: string,
  cost = 0,
  basecalories = 0,
  fields: OptionFields = {},
): ChainOption {
  // Extras that are not passed stay absent instead of being set to false or null. An option
  // without `isdefault` therefore has no such key, while `proteinGroup` writes an explicit false.
  return { chainoptionid, name, cost, basecalories, ...fields };
}

export function group(
  chaingroupid: number,
  description: string,
  rules: GroupRules,
  options: ChainOption[],
): ChainGroup {
  return { chaingroupid, description, ...rules, options };
}

const meta = (key: string, value: string): MetadataEntry => ({ key, value });
/**
 * Shared by the protein, extra protein, side, drink, size and flavour groups. `group` spreads it
 * into a new object, so the groups do not share state, but an edit here changes the rule for all
 * of them.
 */
const requiredOne: GroupRules = { mandatory: true, minselects: 1, maxselects: 1 };

/**
 * The base address is needed for one picture only, the cheese topping's. Tofu Chorizo gives a bare
 * file name, so the bowl holds both forms of `modifier_choice_image`.
 */
export function burritoBowlGroups(apiBaseUrl: string): ChainGroup[] {
  // Ids run on through nested groups and through `mealGroup`. The call with 40011 and 50035 uses
  // groups 40011 to 40013 and options 50035 to 50040, which is why the group after it starts at
  // 40014 and its option at 50041.
  return [
    group(40001, 'Choose Your Protein', requiredOne, [
      option(50001, 'Grilled Chicken', 0, 180, {
        isdefault: true,
        groups: [
          group(40002, 'Double Protein', requiredOne, [
            option(50002, 'No Additional Protein', 0, 0, { isdefault: true }),
            option(50003, 'Extra Grilled Chicken', 3, 180),
          ]),
        ],
      }),
      option(50004, 'Steak', 1.5, 150, {
        groups: [
          group(40003, 'Double Protein', requiredOne, [
            option(50005, 'No Additional Protein', 0, 0, { isdefault: true }),
            option(50006, 'Extra Steak', 3.5, 150),
          ]),
        ],
      }),
      option(50007, 'Carnitas', 0, 210),
      option(50008, 'Tofu Chorizo', 0, 150, {
        metadata: [meta('modifier_choice_image', 'tofu-chorizo.png')],
      }),
      option(50009, 'Barbacoa', 0, 170, { disabled: true }),
    ]),
    // Mandatory without counts: exactly one (a radio group).
    group(40004, 'Choose Your Rice', { mandatory: true, minselects: 0, maxselects: 0 }, [
      option(50010, 'White Rice', 0, 210, { isdefault: true }),
      option(50011, 'Brown Rice', 0, 200),
      option(50012, 'No Rice', 0, -210),
    ]),
    // Not mandatory, yet required by its minimum.
    group(40005, 'Choose Your Beans', { mandatory: false, minselects: 1, maxselects: 1 }, [
      option(50013, 'Black Beans', 0, 130),
      option(50014, 'Pinto Beans', 0, 130),
      option(50015, 'No Beans'),
    ]),
    group(
      40006,
      'Add Toppings',
      {
        mandatory: false,
        minselects: 0,
        maxselects: 3,
        explanationtext: 'Choose up to 3',
        metadata: [meta('label-override-1', 'Make it yours'), meta('label-override-2', 'Up to 3')],
      },
      [
        option(50016, 'Pico', 0, 25),
        option(50017, 'Corn Salsa', 0, 80),
        option(50018, 'Sour Cream', 0, 110),
        option(50019, 'Cheese', 0.75, 110, {
          metadata: [meta('modifier_choice_image', `${apiBaseUrl}/images/menu/cheese.png`)],
        }),
        option(50020, 'Lettuce', 0, 5, { disabled: true }),
      ],
    ),
    group(40007, 'Extra Sauces', { mandatory: false, minselects: 0, maxselects: 0 }, [
      option(50021, 'Salsa Verde', 0, 15),
      option(50022, 'Salsa Roja', 0, 15),
      option(50023, 'Chipotle Crema', 0.25, 90),
      option(50024, 'Hot Sauce', 0, 5),
      option(50025, 'Lime Crema', 0.25, 80),
    ]),
    group(
      40008,
      'Sides on the Side',
      {
        mandatory: false,
        minselects: 0,
        maxselects: 0,
        supportschoicequantities: true,
        maxaggregatequantity: 4,
        metadata: [meta('layout', 'render-option-as-child')],
      },
      [
        option(50026, 'Guacamole', 2.25, 230, {
          minchoicequantity: 1,
          maxchoicequantity: 2,
          choicequantityincrement: 1,
        }),
        option(50027, 'Queso', 1.5, 120, { maxchoicequantity: 3 }),
        option(50028, 'Salsa', 0, 25),
      ],
    ),
    group(40009, 'Salsa Heat', { mandatory: false, minselects: 0, maxselects: 1 }, [
      option(50029, 'Mild'),
      option(50030, 'Hot'),
    ]),
    group(
      40010,
      'Cheese Amount',
      {
        mandatory: true,
        minselects: 0,
        maxselects: 0,
        metadata: [meta('display-in-basket', 'false')],
      },
      [
        option(50031, 'Regular', 0, 0, { isdefault: true }),
        option(50032, 'Light', 0, -50),
        option(50033, 'Extra', 0, 110),
        option(50034, 'On the Side'),
      ],
    ),
    mealGroup(40011, 50035),
    group(
      40014,
      'Kitchen Notes',
      {
        mandatory: false,
        minselects: 0,
        maxselects: 1,
        metadata: [meta('display', 'hidden')],
      },
      [option(50041, 'Prepare With Care')],
    ),
  ];
}

/**
 * "Make It A Meal": one option that opens a side and a drink step. The step options carry the
 * names of menu products, so their pictures can be matched. Takes the first of three group ids
 * and the first of six option ids.
 */
export function mealGroup(firstGroupId: number, firstOptionId: number): ChainGroup {
  // Offsets run from 0 to 5, so a first id of 50073 takes 50073 to 50078. A further step option
  // needs a seventh id, and callers must then leave room for it.
  const id = (offset: number) => firstOptionId + offset;
  // The outer group may be skipped, since its minimum is 0, while both steps under its option need
  // exactly one choice. The whole price of 3.49 sits on the outer option; the side and the drink
  // add calories but no cost.
  return group(
    firstGroupId,
    'Make It A Meal',
    {
      mandatory: false,
      minselects: 0,
      maxselects: 1,
      metadata: [meta('layout', 'render-children-modal'), meta('discount-group', 'true')],
    },
    [
      option(id(0), 'Make It A Meal', 3.49, 0, {
        groups: [
          group(firstGroupId + 1, 'Choose a Side', requiredOne, [
            option(id(1), 'Chips & Salsa', 0, 410),
            option(id(2), 'Chips & Queso', 0, 570),
          ]),
          group(firstGroupId + 2, 'Choose a Drink', requiredOne, [
            option(id(3), 'Fountain Drink', 0, 200),
            option(id(4), 'Bottled Water'),
            option(id(5), 'Lemonade', 0, 220),
          ]),
        ],
      }),
    ],
  );
}

/** A required protein choice, grilled chicken first and chosen. */
export function proteinGroup(
  chaingroupid: number,
  firstOptionId: number,
  names: string[],
): ChainGroup {
  // Cost first, then calories, looked up by the exact option name. The Burrito Bowl writes the
  // same figures out in its own groups, so a price change has to be made in both places.
  const extra: Record<string, [number, number]> = {
    'Grilled Chicken': [0, 180],
    Steak: [1.5, 150],
    Carnitas: [0, 210],
    'Tofu Chorizo': [0, 150],
  };
  return group(
    chaingroupid,
    'Choose Your Protein',
    requiredOne,
    names.map((name, index) => {
      // A name that is not in the table still becomes an option, with no extra cost and no
      // calories.
      const [cost, calories] = extra[name] ?? [0, 0];
      // Ids follow the position in `names`, and so does the default: the first name is preselected
      // whatever it is. Three names from 50060 give 50060, 50061 and 50062.
      return option(firstOptionId + index, name, cost, calories, { isdefault: index === 0 });
    }),
  );
}

/** A required size whose every size asks for a flavour (nested groups). */
export function sizeWithFlavourGroups(
  firstGroupId: number,
  firstOptionId: number,
  sizes: [name: string, cost: number, calories: number, isDefault: boolean][],
  flavours: string[],
): ChainGroup {
  // Both counters are shared by all sizes, so flavours repeated under each size still get their
  // own ids. The call uses one group id plus one per size, and for each size one option id plus
  // one per flavour.
  let nextOption = firstOptionId;
  let nextGroup = firstGroupId + 1;
  return group(
    firstGroupId,
    'Choose a Size',
    requiredOne,
    sizes.map(([name, cost, calories, isdefault]) => {
      // The size takes its id before its flavours do. With 50090 as the first id, two sizes and
      // two flavours, Regular is 50090 with flavours 50091 and 50092, and Large is 50093 with
      // 50094 and 50095. Swapping the steps would renumber them.
      const sizeOption = nextOption++;
      const flavourGroup = group(
        nextGroup++,
        'Choose a Flavor',
        requiredOne,
        flavours.map((flavour, index) =>
          option(nextOption++, flavour, 0, 0, { isdefault: index === 0 }),
        ),
      );
      // Cost and calories belong to the size, and the flavours add nothing. The default size comes
      // from its own flag, so it need not be the first: Medium is the second of the drink sizes.
      return option(sizeOption, name, cost, calories, { isdefault, groups: [flavourGroup] });
    }),
  );
}
