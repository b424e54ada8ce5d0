import { createContext, runInContext, type Context } from 'node:vm';

// A small stand-in for a browser's windows and frames, enough to run the hosted card scripts and
// their field pages as a browser would: each window runs in its own context at its own origin,
// frames are loaded from the running stand-in, and messages between windows carry the sender's
// origin and window and reach only a target of the origin named. Cross-origin windows are seen
// only through what a browser lets through: `postMessage`, `parent` and `frames`.

export interface MessageLike {
  data: unknown;
  origin: string;
  source: unknown;
}

type Listener = (event: MessageLike) => void;

interface FakeElement {
  id: string;
  value: string;
  placeholder: string;
  textContent: string;
  title: string;
  style: { cssText: string };
  parentNode: FakeElement | null;
  children: FakeElement[];
  attributes: Map<string, string>;
  listeners: Map<string, (() => void)[]>;
  contentWindow?: unknown;
  src?: string;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void): void;
  appendChild(child: FakeElement): FakeElement;
  removeChild(child: FakeElement): FakeElement;
}

export interface FakeWindow {
  origin: string;
  parent: FakeWindow | null;
  children: FakeWindow[];
  listeners: Listener[];
  elements: Map<string, FakeElement>;
  context: Context;
  /** The window's global as its own scripts see it. */
  self: unknown;
  /** Frames still loading, waited on by `settled`. */
  loading: Promise<void>[];
}

export interface HarnessOptions {
  /** Where the configured payment origin is really served (the test server's address). */
  paymentOrigin: string;
  paymentUrl: string;
}

function element(id = ''): FakeElement {
  const node: FakeElement = {
    id,
    value: '',
    placeholder: '',
    textContent: '',
    title: '',
    style: { cssText: '' },
    parentNode: null,
    children: [],
    attributes: new Map(),
    listeners: new Map(),
    getAttribute: (name) => node.attributes.get(name) ?? null,
    setAttribute: (name, value) => void node.attributes.set(name, value),
    addEventListener: (type, listener) =>
      void node.listeners.set(type, [...(node.listeners.get(type) ?? []), listener]),
    appendChild: (child) => {
      child.parentNode = node;
      node.children.push(child);
      return child;
    },
    removeChild: (child) => {
      node.children = node.children.filter((candidate) => candidate !== child);
      child.parentNode = null;
      return child;
    },
  };
  return node;
}

const attributesOf = (html: string, id: string): Map<string, string> => {
  const tag = new RegExp(`<[a-z]+ id="${id}"([^>]*)>`).exec(html)?.[1] ?? '';
  return new Map([...tag.matchAll(/([a-z-]+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]));
};

export function frameHarness(options: HarnessOptions) {
  const views = new Map<FakeWindow, Map<FakeWindow, unknown>>();

  /** How `target` looks from a script of `from`. */
  function view(target: FakeWindow, from: FakeWindow): unknown {
    if (target === from) return from.self;
    let seen = views.get(from);
    if (!seen) views.set(from, (seen = new Map()));
    let seenTarget = seen.get(target);
    if (!seenTarget) {
      seenTarget = {
        postMessage: (data: unknown, targetOrigin: string) =>
          deliver(target, from, data, targetOrigin),
        get parent() {
          return view(target.parent ?? target, from);
        },
        get frames() {
          return target.children.map((child) => view(child, from));
        },
      };
      seen.set(target, seenTarget);
    }
    return seenTarget;
  }

  function deliver(target: FakeWindow, from: FakeWindow, data: unknown, targetOrigin: string) {
    if (targetOrigin !== '*' && targetOrigin !== target.origin) return;
    const copy = structuredClone(data);
    setTimeout(() => {
      for (const listener of target.listeners) {
        listener({ data: copy, origin: from.origin, source: view(from, target) });
      }
    }, 0);
  }

  /** A fetch at the window's origin: the configured payment origin goes to the test server. */
  function fetchOf(win: FakeWindow) {
    return (url: string, init: RequestInit = {}) => {
      const absolute = new URL(url, win.origin).href.replace(
        options.paymentOrigin,
        options.paymentUrl,
      );
      const headers = { ...(init.headers as Record<string, string>), Origin: win.origin };
      return fetch(absolute, { ...init, headers });
    };
  }

  function openWindow(origin: string, parent: FakeWindow | null, scriptSrc = ''): FakeWindow {
    const win = {
      origin,
      parent,
      children: [],
      listeners: [],
      elements: new Map(),
      loading: [],
    } as unknown as FakeWindow;
    const document = {
      currentScript: { src: scriptSrc },
      getElementById: (id: string) => win.elements.get(id) ?? null,
      querySelector: (selector: string) => win.elements.get(selector.replace(/^#/, '')) ?? null,
      createElement: () => iframeElement(win),
    };
    const global: Record<string, unknown> = {
      document,
      location: { origin },
      crypto: globalThis.crypto,
      setTimeout,
      clearTimeout,
      URL,
      fetch: fetchOf(win),
      addEventListener: (type: string, listener: Listener) => {
        if (type === 'message') win.listeners.push(listener);
      },
      removeEventListener: (type: string, listener: Listener) => {
        win.listeners = win.listeners.filter((candidate) => candidate !== listener);
      },
    };
    win.context = createContext(global);
    win.self = runInContext('globalThis', win.context);
    runInContext('var window = globalThis;', win.context);
    Object.defineProperty(global, 'parent', { get: () => view(win.parent ?? win, win) });
    Object.defineProperty(global, 'frames', { get: () => win.children.map((c) => view(c, win)) });
    if (parent) parent.children.push(win);
    return win;
  }

  /** An iframe element of `owner`'s document: once appended somewhere, it loads its `src`. */
  function iframeElement(owner: FakeWindow): FakeElement {
    const frame = element();
    let attachedTo: FakeElement | null = null;
    let loaded = false;
    Object.defineProperty(frame, 'parentNode', {
      get: () => attachedTo,
      set: (node: FakeElement | null) => {
        attachedTo = node;
        if (node && !loaded) {
          loaded = true;
          owner.loading.push(loadFrame(owner, frame, frame.src ?? ''));
        }
      },
    });
    return frame;
  }

  async function loadFrame(owner: FakeWindow, frame: FakeElement, src: string): Promise<void> {
    const url = new URL(src);
    const real = src.replace(options.paymentOrigin, options.paymentUrl);
    const html = await (await fetch(real)).text();
    const child = openWindow(url.origin, owner);
    frame.contentWindow = view(child, owner);
    const root = element('hosted-field');
    root.attributes = attributesOf(html, 'hosted-field');
    child.elements.set('hosted-field', root);
    child.elements.set('value', element('value'));
    const scriptPath = /<script src="([^"]+)"><\/script>/.exec(html)?.[1];
    if (!scriptPath) return;
    const script = await (await fetch(new URL(scriptPath, options.paymentUrl))).text();
    runInContext(script, child.context);
  }

  return {
    /** The app's page at `origin`, holding containers with the given ids. */
    page(origin: string, containerIds: readonly string[]): FakeWindow {
      const win = openWindow(origin, null);
      for (const id of containerIds) win.elements.set(id, element(id));
      return win;
    },
    /** Runs a script in the window as if loaded from `src`. */
    run(win: FakeWindow, script: string, src = ''): unknown {
      runInContext(`document.currentScript = { src: ${JSON.stringify(src)} };`, win.context);
      return runInContext(script, win.context);
    },
    /** Every frame of the window loaded and every message so far delivered. */
    async settled(win: FakeWindow): Promise<void> {
      while (win.loading.length > 0) await Promise.all(win.loading.splice(0));
      await new Promise((resolve) => setTimeout(resolve, 20));
    },
    /** Types into a field frame's input, as a guest does. */
    type(frame: FakeWindow, text: string): void {
      const input = frame.elements.get('value')!;
      input.value = text;
      for (const listener of input.listeners.get('input') ?? []) listener();
    },
    /** Messages the window hears from now on. */
    listen(win: FakeWindow): MessageLike[] {
      const heard: MessageLike[] = [];
      win.listeners.push((event) => heard.push(event));
      return heard;
    },
    /** Posts as a script of `from` would: to `to`, seen from `from`. */
    post(from: FakeWindow, to: FakeWindow, data: unknown, targetOrigin: string): void {
      deliver(to, from, data, targetOrigin);
    },
  };
}
