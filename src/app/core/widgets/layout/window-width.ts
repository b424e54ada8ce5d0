import { Observable, fromEvent, map, startWith } from 'rxjs';

/** The window's inner width now and after every resize. */
export function windowWidth(win: Window): Observable<number> {
  return fromEvent(win, 'resize').pipe(
    map(() => win.innerWidth),
    startWith(win.innerWidth),
  );
}
