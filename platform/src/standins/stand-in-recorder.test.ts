import { describe, expect, it } from 'vitest';
import { StandInRecorder } from './stand-in-recorder';

describe('StandInRecorder.clear', () => {
  // Test files can share one window: a failure set by one must not reach the next.
  it('forgets the calls and the behaviours set', () => {
    const recorder = new StandInRecorder();
    recorder.setBehaviour('BrazePlugin.setUserProfile', { fail: true });
    recorder.clear();
    expect(recorder.calls()).toEqual([]);
    expect(recorder.behaviour('BrazePlugin.setUserProfile')).toEqual({});
  });
});
