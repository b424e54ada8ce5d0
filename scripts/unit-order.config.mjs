// The unit tests in another order than usual, to show that no test file depends on the files that
// ran before it in the window they share (angular.json: `isolate: false`):
//   UNIT_ORDER=reverse npm run test:unit -- --runner-config=scripts/unit-order.config.mjs
//   UNIT_ORDER=shuffle UNIT_SEED=1234 npm run test:unit -- --runner-config=scripts/unit-order.config.mjs
// A shuffle shuffles the order of the files, which is what sharing the window could make matter;
// the tests of a file keep their written order. Its seed is printed, so a failing order can be run
// again.
import { defineConfig } from 'vitest/config';
import { BaseSequencer } from 'vitest/node';

class ReverseSequencer extends BaseSequencer {
  async sort(files) {
    return [...files].sort((a, b) => b.moduleId.localeCompare(a.moduleId));
  }
}

const order = process.env.UNIT_ORDER ?? 'shuffle';
const seed = Number(process.env.UNIT_SEED ?? Math.floor(Math.random() * 1_000_000));
if (order === 'shuffle') console.log(`Unit tests in a shuffled order, seed ${seed}`);
else if (order === 'reverse') console.log('Unit test files in reverse order');
else throw new Error(`UNIT_ORDER must be "shuffle" or "reverse", not "${order}".`);

export default defineConfig({
  test: {
    sequence:
      order === 'shuffle'
        ? { shuffle: { files: true, tests: false }, seed }
        : { sequencer: ReverseSequencer },
  },
});
