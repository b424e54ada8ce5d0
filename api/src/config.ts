/** Settings of the stand-in, read once at start from environment variables with local defaults. */
export interface ApiConfig {
  /** Port of the API and the hosted sign-in pages (origin `apiBaseUrl`). */
  apiPort: number;
  /** Port of the second origin: hosted payment frames and outside-script stand-ins. */
  paymentPort: number;
  /** The API's origin as browsers address it; every link and picture address it serves starts so. */
  apiBaseUrl: string;
  /** The payment frames' origin as browsers address it, which frame messages are checked against. */
  paymentOrigin: string;
  /** Origins the app runs on; CORS answers these and nothing else. */
  appOrigins: string[];
  /** Return addresses the hosted sign-in and logout pages may send the browser to, compared exactly. */
  signInRedirectUris: string[];
  /** Value the app sends as `X-Trevik-Client`. */
  apiClientId: string;
  /** CMS client name that prefixes every content type (`ZantoOption`, ...). */
  cmsClient: string;
  /** `/__test` routes for end-to-end and unit tests. */
  testControl: boolean;
  /** No request log lines (tests). */
  quiet: boolean;
}

type Env = Readonly<Record<string, string | undefined>>;

// The web site's two callback routes; the phone app's `authConfig.redirectUri` is the first.
const DEFAULT_SIGN_IN_REDIRECT_URIS = [
  'http://localhost:4200/oauth/callback',
  'http://localhost:4200/auth0/callback',
];

const DEFAULT_APP_ORIGINS = [
  'http://localhost:4200',
  'http://localhost:4201',
  'capacitor://localhost',
  'http://localhost',
];

export function loadConfig(env: Env = process.env): ApiConfig {
  const apiPort = readPort(env, 'API_PORT', 4300);
  const paymentPort = readPort(env, 'PAYMENT_PORT', 4301);
  return {
    apiPort,
    paymentPort,
    // The API answers as localhost, the payment frames as 127.0.0.1: two origins on one machine,
    // so the app's exact origin checks on frame messages are exercised for real. A stand-in that
    // browsers reach through a mapping of addresses (each journey worker's own, on its own ports)
    // is told the origins they know it by, so what it serves and checks is what the app expects.
    apiBaseUrl: readOrigin(env, 'API_BASE_URL') ?? `http://localhost:${apiPort}`,
    paymentOrigin: readOrigin(env, 'PAYMENT_ORIGIN') ?? `http://127.0.0.1:${paymentPort}`,
    appOrigins: readList(env['APP_ORIGINS']) ?? DEFAULT_APP_ORIGINS,
    signInRedirectUris: readList(env['SIGN_IN_REDIRECT_URIS']) ?? DEFAULT_SIGN_IN_REDIRECT_URIS,
    apiClientId: env['API_CLIENT_ID'] || 'zanto-web',
    cmsClient: env['CMS_CLIENT'] || 'Zanto',
    testControl: env['STANDIN_TEST_CONTROL'] !== '0',
    quiet: env['API_QUIET'] === '1',
  };
}

function readPort(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number between 1 and 65535, not "${text}".`);
  }
  return port;
}

function readOrigin(env: Env, name: string): string | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || url.origin !== text) {
    throw new Error(`${name} must be an origin such as http://localhost:4300, not "${text}".`);
  }
  return text;
}

function readList(text: string | undefined): string[] | undefined {
  const items = (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : undefined;
}
