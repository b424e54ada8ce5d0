import { Observable, fromEvent, map, merge } from 'rxjs';

/** Document events that tell the page was hidden or shown (names of several browsers). */
const DOCUMENT_EVENTS = [
  'hidden',
  'webkitHidden',
  'visibilitychange',
  'webkitvisibilitychange',
  'msvisibilitychange',
];
/** Window events that tell the page lost or got the focus. */
const WINDOW_EVENTS = ['blur', 'focusout', 'pagehide', 'focus', 'focusin', 'pageshow'];

export interface ViewActivityEvent {
  name: string;
  event: Event;
}

/** Every hide, show, blur and focus of the page, as one stream. */
export function viewActivityEvents(doc: Document, win: Window): Observable<ViewActivityEvent> {
  return merge(
    ...DOCUMENT_EVENTS.map((name) => fromEvent(doc, name).pipe(map((event) => ({ name, event })))),
    ...WINDOW_EVENTS.map((name) => fromEvent(win, name).pipe(map((event) => ({ name, event })))),
  );
}

/** Away: a blur, focus-out or hide, or an event whose target says it is hidden. */
export function meansAway({ name, event }: ViewActivityEvent): boolean {
  const hidden = (event.target as { hidden?: unknown } | null)?.hidden;
  return /blur|out|hide/i.test(name) || (typeof hidden === 'boolean' && hidden);
}
