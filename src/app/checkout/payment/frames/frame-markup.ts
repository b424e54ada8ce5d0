import { originOf } from './frame-origins';

/** What the app takes from a frame's markup: nothing but the element id and the address. */
export interface PaymentFrame {
  id: string;
  src: string;
  sessionKey: string;
}

/**
 * Reads the first iframe of the markup the payment service answers, in an inert document (no
 * script runs and nothing loads), and keeps it only when its address is on an allowed origin.
 * The markup itself is never put into the page; the frame is built anew by `createFrameElement`.
 */
export function readFrameMarkup(
  markup: string,
  allowedOrigins: readonly string[],
): PaymentFrame | null {
  const frame = new DOMParser().parseFromString(markup, 'text/html').querySelector('iframe');
  const id = frame?.getAttribute('id') ?? '';
  const src = frame?.getAttribute('src') ?? '';
  const origin = originOf(src);
  if (!id || origin === null || !allowedOrigins.includes(origin)) return null;
  const sessionKey = new URL(src).searchParams.get('sessionKey') ?? '';
  return sessionKey ? { id, src, sessionKey } : null;
}

export function createFrameElement(frame: PaymentFrame, document: Document): HTMLIFrameElement {
  const element = document.createElement('iframe');
  element.id = frame.id;
  element.src = frame.src;
  element.title = 'Secure payment';
  element.setAttribute('allow', 'payment');
  return element;
}
