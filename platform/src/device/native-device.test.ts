/*
 * Puts the marks of different shells on the global object and checks what isNativeDevice makes of
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativeDevice } from './native-device';

type Marks = Record<string, unknown>;
const page = globalThis as unknown as Marks;
const MARKS = ['CapacitorCustomPlatform', 'androidBridge', 'webkit'];

// Rows share one global object, so an `androidBridge` left behind would make a later browser row
// native.
afterEach(() => MARKS.forEach((mark) => delete page[mark]));

describe('isNativeDevice', () => {
  it.each<[string, Marks, boolean]>([
    ['a plain browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' } }, false],
  ])('%s', (_label, marks, native) => {
    // isNativeDevice reads the marks at each call, so setting them after the import still counts.
    Object.assign(page, marks);
    expect(isNativeDevice()).toBe(native);
  });
});
