import { Injectable } from '@angular/core';
import { Observable, map, merge, share } from 'rxjs';
import { SoftKeyboardPlugin, SoftKeyboardStandIn } from '../standins/device-plugins';
import { deviceEvent, isNativeDevice } from './native-device';
import { keyboardPluginCode } from './plugin-code';

/**
 * The soft keyboard (the Keyboard plug-in; recorded by its stand-in in a browser, where journeys
 * raise "Keyboard.keyboardWillShow" and "Keyboard.keyboardWillHide").
 */
@Injectable({ providedIn: 'root' })
export class SoftKeyboardService {
  private readonly plugin: SoftKeyboardPlugin = isNativeDevice()
    ? { hide: () => keyboardPluginCode().then(({ Keyboard }) => Keyboard.hide()) }
    : SoftKeyboardStandIn;

  /** True when the keyboard starts to show, false when it starts to hide. */
  readonly visibility: Observable<boolean> = merge(
    deviceEvent<unknown>(
      (listener) =>
        keyboardPluginCode().then(({ Keyboard }) =>
          Keyboard.addListener('keyboardWillShow', listener),
        ),
      'Keyboard.keyboardWillShow',
      false,
    ).pipe(map(() => true)),
    deviceEvent<unknown>(
      (listener) =>
        keyboardPluginCode().then(({ Keyboard }) =>
          Keyboard.addListener('keyboardWillHide', () => listener(undefined)),
        ),
      'Keyboard.keyboardWillHide',
      false,
    ).pipe(map(() => false)),
  ).pipe(share());

  hide(): Promise<void> {
    return this.plugin.hide();
  }
}
