import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, merge } from 'rxjs';
import { standIns } from '../standins/stand-in-recorder';

/** What the native shell puts on the page before the app's code runs. */
interface NativeShellMarks {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside the native shell, where the device plug-ins have their native halves: the test
 * @capacitor/core makes, read here so a browser never loads that code to learn it is a browser.
 */
export function isNativeDevice(): boolean {
  const marks = globalThis as NativeShellMarks;
  if (marks.CapacitorCustomPlatform) return marks.CapacitorCustomPlatform.name !== 'web';
  return !!marks.androidBridge || !!marks.webkit?.messageHandlers?.bridge;
}

type AddListener<T> = (listener: (data: T) => void) => Promise<PluginListenerHandle>;

/** A plug-in's event as a stream; unsubscribing removes the plug-in listener. */
export function pluginEvent<T>(addListener: AddListener<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let removed = false;
    let handle: PluginListenerHandle | null = null;
    addListener((data) => subscriber.next(data)).then(
      (added) => {
        handle = added;
        if (removed) void added.remove();
      },
      // A plug-in without this event on the current platform simply never raises it.
      () => undefined,
    );
    return () => {
      removed = true;
      if (handle) void handle.remove();
    };
  });
}

/** A device event raised by the stand-ins (`standIns().emit(name, data)`). */
export function standInEvent<T>(name: string): Observable<T> {
  return new Observable<T>((subscriber) =>
    standIns().listen(name, (data) => subscriber.next(data as T)),
  );
}

/**
 * The event of a plug-in, plus, off the native shell, the same event raised through the
 * stand-ins, so a browser run can be driven like a device. A plug-in without a web half
 * (`hasWebHalf` false) is not asked at all off the native shell.
 */
export function deviceEvent<T>(
  addListener: AddListener<T>,
  standInName: string,
  hasWebHalf = true,
): Observable<T> {
  if (isNativeDevice()) return pluginEvent(addListener);
  const fromStandIns = standInEvent<T>(standInName);
  return hasWebHalf ? merge(pluginEvent(addListener), fromStandIns) : fromStandIns;
}
