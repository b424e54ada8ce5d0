// @ts-check
// The lint rules that hold this project's own decisions:
// - `src/app/core/` is a stack of layers, each importing only the layers below it (CORE_LAYERS);
// - outside `core/`, code reaches core only through the index files it offers (CORE_ENTRY_POINTS;
//   in tests also CORE_TEST_ENTRY_POINTS), never a file inside it; nothing but the routes imports
//   `devtools/`;
// - `platform/` is a library of its own: it never imports the app, the API stand-in or the journeys;
// - markup from the CMS or the API is set only by `CmsDataDirective` (platform/src/shared), through
//   the framework's sanitiser: no `[innerHTML]` anywhere else, no `bypassSecurityTrust*` anywhere;
// - the platform's base classes take their services through their constructors, and the app's
//   classes that extend them hand those on; every other class injects with `inject()`.

/**
 * The layers of `src/app/core/`, from the bottom up. Each imports only those before it.
 * utils: plain helpers without Angular; config: the build's configuration and fixed tables;
 * i18n: the English texts; state: the app's store slice; services: requests, sign-in and the
 * order flow's shared state; widgets: shared components; routing: the routes, their guards and
 * route modules; shell: the root module and component, the bars and the start-up.
 */
export const CORE_LAYERS = [
  'utils',
  'config',
  'i18n',
  'state',
  'services',
  'widgets',
  'routing',
  'shell',
];

/** The feature folders of `src/app/`, beside `core/`. */
export const FEATURES = [
  'account',
  'checkout',
  'devtools',
  'locations',
  'loyalty',
  'menu',
  'product',
  'tracking',
];

/**
 * What core/ offers outside itself: these folders' index files, and nothing else. A folder of its
 * own keeps what only some pages use (the footer, the placeholder routes, the whole UI kit) out of
 * the first bundle and out of the pages that do not use it.
 */
export const CORE_ENTRY_POINTS = [
  ...CORE_LAYERS,
  'widgets/footer',
  'widgets/dropdown',
  'widgets/empty-state',
  'widgets/busy',
  'widgets/button',
  'widgets/layout',
  'widgets/pictures',
  'widgets/kit',
  'routing/placeholder',
];

/** The test beds core/ offers to tests outside itself. */
export const CORE_TEST_ENTRY_POINTS = ['state/testing', 'services/testing', 'widgets/testing'];

/** The layers that compose features: they may import them (the routes load them lazily). */
const COMPOSING_LAYERS = ['routing', 'shell'];

/**
 * A known exception, kept visible: the sign-in service reports a sign-in to messaging, the fraud
 * beacon and attribution, so `services/` may import `tracking/` (and `tracking/` uses services).
 */
const LAYER_FEATURE_EXCEPTIONS = { services: ['tracking'] };

const any = (names) => `(${names.join('|')})`;
// Specifiers are relative: "../shell/x" from a layer's top, "../../shell/x" from one of its
// folders, "../../core/shell" from a feature. A layer holds no folder named like another layer.
const up = String.raw`^(\.\./)+`;

/** A pattern of `no-restricted-imports` and its message. */
function pattern(regex, message) {
  return { regex, message };
}

function layerPatterns(layer) {
  const index = CORE_LAYERS.indexOf(layer);
  const above = CORE_LAYERS.slice(index + 1);
  const patterns = [];
  if (above.length > 0) {
    patterns.push(
      pattern(
        `${up}(core/)?${any(above)}(/|$)`,
        `core/${layer} sits below ${above.join(', ')}: it imports only ${CORE_LAYERS.slice(0, index).join(', ') || 'nothing of core'} (order: ${CORE_LAYERS.join(' → ')}).`,
      ),
    );
  }
  if (!COMPOSING_LAYERS.includes(layer)) {
    const allowed = LAYER_FEATURE_EXCEPTIONS[layer] ?? [];
    const features = FEATURES.filter((feature) => !allowed.includes(feature));
    patterns.push(
      pattern(
        `${up}(app/)?${any(features)}(/|$)`,
        `core/${layer} does not import the feature folders; only routing and shell compose them.`,
      ),
    );
  }
  return patterns;
}

function featurePatterns(feature, { tests = false } = {}) {
  const entries = [...CORE_ENTRY_POINTS, ...(tests ? CORE_TEST_ENTRY_POINTS : [])];
  const patterns = [
    pattern(
      String.raw`${up}(app/)?core/(?!${any(entries)}$)`,
      `Import core through what it offers (${entries.join(', ')}), never a file inside it.`,
    ),
  ];
  if (feature !== 'devtools') {
    patterns.push(
      pattern(`${up}(app/)?devtools(/|$)`, 'Only the routes reach the developer pages.'),
    );
  }
  return patterns;
}

const platformPatterns = [
  pattern(
    String.raw`(^|/)(src/app|src/main|api/src|e2e)(/|$)`,
    'platform/ is a library of its own: it never imports the app, the API stand-in or the journeys.',
  ),
];

/** The same patterns for dynamic `import()`, which `no-restricted-imports` does not see. */
function dynamicImportSelectors(patterns) {
  return patterns.map(({ regex, message }) => ({
    // esquery reads a regular expression up to its first slash: write each slash as \x2F.
    selector: `ImportExpression > Literal.source[value=/${regex.replaceAll('/', String.raw`\x2F`)}/]`,
    message,
  }));
}

const markupSelectors = [
  {
    selector: 'Identifier[name=/^bypassSecurityTrust/], Literal[value=/^bypassSecurityTrust/]',
    message: 'Markup goes through the sanitiser (CmsDataDirective); never bypass it.',
  },
];

const markupWriteSelectors = [
  {
    selector:
      "AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/], CallExpression[callee.property.name='insertAdjacentHTML'], CallExpression[callee.property.name='setProperty'] > Literal[value=/^(innerHTML|outerHTML)$/], Property > Literal.key[value=/^\\[(innerHTML|outerHTML)\\]$/]",
    message: 'Only CmsDataDirective sets markup: bind [cmsData] instead.',
  },
];

const constructorInjectionSelectors = [
  {
    // A class that extends nothing has no base to hand services to: it injects with inject().
    selector:
      'ClassDeclaration:not([superClass])[decorators.length>0] > ClassBody > MethodDefinition[kind="constructor"] > FunctionExpression > :matches(TSParameterProperty, Identifier[typeAnnotation])',
    message: 'Inject with inject() in a field; a constructor parameter is only for a base class.',
  },
];

const frameworkNumberFormatSelectors = [
  {
    // The framework's number formatting lives in a file the first bundle loads: one use anywhere
    // brings its currency tables and formatter into the first bundle.
    selector:
      "ImportDeclaration[source.value='@angular/common'] > ImportSpecifier[imported.name=/^(CurrencyPipe|DecimalPipe|PercentPipe|formatCurrency|formatNumber|formatPercent)$/]",
    message: 'Show money with MoneyPipe or formatMoney (core/widgets, core/utils).',
  },
];

/**
 * The UI kit's components index re-exports its overlay, animation, gesture and page-transition
 * code, and a bundle that imports anything from it takes all of that in. Values come from a
 * component's own file, the kit's Angular package or the start-up entry added by patches/.
 */
const kitPaths = [
  {
    name: '@ionic/core/components',
    allowTypeImports: true,
    message:
      "Import the kit's values from '@ionic/core/components/shell-entry.js', a component's own file or '@ionic/angular/standalone': the components index brings the kit's overlay and transition code into the first bundle.",
  },
];

/** One config entry per folder, so each file gets exactly one list of each restricted rule. */
function block(
  files,
  { patterns = [], markupWrites = true, constructorInjection = true, numberFormats = true } = {},
) {
  const syntax = [
    ...markupSelectors,
    ...(numberFormats ? frameworkNumberFormatSelectors : []),
    ...(markupWrites ? markupWriteSelectors : []),
    ...(constructorInjection ? constructorInjectionSelectors : []),
    ...dynamicImportSelectors(patterns),
  ];
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { paths: kitPaths, patterns }],
      'no-restricted-syntax': ['error', ...syntax],
    },
  };
}

/** The blocks above again for test files, without the rule on setting markup. */
function testBlocks() {
  const tests = ['**/*.test.ts', '**/testing/**/*.ts'];
  const inside = (folder) => tests.map((test) => `${folder}/${test}`);
  return [
    block(tests, { markupWrites: false, numberFormats: false }),
    block(inside('platform'), {
      patterns: platformPatterns,
      markupWrites: false,
      numberFormats: false,
      constructorInjection: false,
    }),
    ...CORE_LAYERS.map((layer) =>
      block(inside(`src/app/core/${layer}`), {
        patterns: layerPatterns(layer),
        markupWrites: false,
        numberFormats: false,
      }),
    ),
    ...FEATURES.map((feature) =>
      block(inside(`src/app/${feature}`), {
        patterns: featurePatterns(feature, { tests: true }),
        markupWrites: false,
        numberFormats: false,
      }),
    ),
  ];
}

const CMS_DATA_DIRECTIVE = 'platform/src/shared/cms-data.directive.ts';

export const projectRules = [
  {
    files: ['**/*.ts'],
    rules: {
      // Replaced by the constructor-injection selector above, which spares subclasses of the
      // platform's base classes.
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  block(['**/*.ts']),
  // The platform stand-in mirrors the vendor library's bases, which take constructor parameters.
  block(['platform/**/*.ts'], { patterns: platformPatterns, constructorInjection: false }),
  block([CMS_DATA_DIRECTIVE], {
    patterns: platformPatterns,
    markupWrites: false,
    constructorInjection: false,
  }),
  ...CORE_LAYERS.map((layer) =>
    block([`src/app/core/${layer}/**/*.ts`], { patterns: layerPatterns(layer) }),
  ),
  ...FEATURES.map((feature) =>
    block([`src/app/${feature}/**/*.ts`], { patterns: featurePatterns(feature) }),
  ),
  // Tests build and clear their own pages' markup.
  ...testBlocks(),
  {
    files: ['**/*.html'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'BoundAttribute[name=/^(innerHTML|outerHTML)$/]',
          message: 'Only CmsDataDirective sets markup: bind [cmsData] instead.',
        },
      ],
    },
  },
];
