import { deployment } from './deployment';
import { environment } from './environment';
import { EnvironmentConfig } from './environment-config';
import { modalMobileBreakpoint } from './modal-breakpoint';

/** Every text anywhere inside a record, with the dotted path that leads to it. */
function textsIn(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, member]) =>
    textsIn(member, path ? `${path}.${key}` : key),
  );
}

// A scheme, or the scheme-relative form that would borrow the page's own.
const looksLikeAddress = (text: string): boolean => /^([a-z][a-z0-9+.-]*:)?\/\//i.test(text);

describe('environment', () => {
  describe('keys the object leaves out', () => {
    it.each([
      'supportsSpecialInstructions',
      'canStackRewards',
      'canCombineCouponsWithRewards',
    ] as const)('the switch %s reads as off', (key) => {
      expect(key in environment).toBe(false);
      expect(Boolean(environment[key])).toBe(false);
    });

    it.each([
      ['absent', undefined, 1024],
      ['configured', 768, 768],
    ])('modalMobileBreakpoint %s gives %s', (_label, configured, expected) => {
      const env: EnvironmentConfig = { ...environment, modalMobileBreakpoint: configured };
      expect(modalMobileBreakpoint(env)).toBe(expected);
    });

    it('modalMobileBreakpoint reads the build object by default', () => {
      expect(modalMobileBreakpoint()).toBe(1024);
    });
  });

  describe('read only', () => {
    it.each([
      ['the object itself', environment],
      ['a nested record', environment.authConfig],
      ['a record two levels down', environment.braze.web],
      ['a list', environment.tipDefaultsPickup],
      ['a table', environment.states],
    ])('%s is frozen', (_label, member) => {
      expect(Object.isFrozen(member)).toBe(true);
    });

    it('throws on a write, since modules run in strict mode', () => {
      const writable = environment as { production: boolean };
      expect(() => {
        writable.production = !environment.production;
      }).toThrow(TypeError);
    });
  });

  describe('tables', () => {
    it.each([
      ['states', environment.states, 59, 'DC', 'District Of Columbia'],
      ['states', environment.states, 59, 'FM', 'Federated States Of Micronesia'],
      ['states', environment.states, 59, 'PR', 'Puerto Rico'],
      ['provinces', environment.provinces, 13, 'YT', 'Yukon Territory'],
    ])('%s has %i entries, %s being %s', (_name, table, size, code, name) => {
      expect(Object.keys(table)).toHaveLength(size);
      expect(table[code]).toBe(name);
    });

    it('uses two-letter upper-case postal codes', () => {
      const codes = [...Object.keys(environment.states), ...Object.keys(environment.provinces)];
      expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    });
  });

  describe('addresses come from the deployment only', () => {
    const deploymentTexts = textsIn(deployment);

    it('gives every deployment address as a web address', () => {
      const others = deploymentTexts.filter(
        ([, text]) => looksLikeAddress(text) && !/^https?:\/\//.test(text),
      );
      expect(others).toEqual([]);
      expect(environment.apiBaseUrl).toBe(deployment.apiBaseUrl);
    });

    it('keeps the web host without a scheme, as links into the app are split at it', () => {
      expect(deployment.webBaseUrl).not.toBe('');
      expect(looksLikeAddress(deployment.webBaseUrl)).toBe(false);
    });

    // Records that mix deployment data with fixed values carry the supplied members as given.
    it('carries every deployment value unchanged', () => {
      for (const key of Object.keys(deployment) as (keyof typeof deployment)[]) {
        const supplied: unknown = deployment[key];
        if (supplied !== null && typeof supplied === 'object' && !Array.isArray(supplied)) {
          expect(environment[key]).toMatchObject(supplied);
        } else {
          expect(environment[key]).toEqual(supplied);
        }
      }
    });

    it('holds no address that the deployment did not supply', () => {
      const supplied = new Set(deploymentTexts.map(([, text]) => text));
      const strays = textsIn(environment).filter(
        ([, text]) => looksLikeAddress(text) && !supplied.has(text),
      );
      expect(strays).toEqual([]);
    });
  });
});
