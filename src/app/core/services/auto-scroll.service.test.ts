/*
 * Drives the auto-scroll service with real focus events on three inputs and a fake clock, so that
 * the delay can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { AutoScrollService } from './auto-scroll.service';

describe('AutoScrollService', () => {
  let fields: HTMLInputElement[];

  beforeEach(() => {
    vi.useFakeTimers();
    // The inputs must be in the document, since a detached element cannot take focus. Each gets
    // its own scrollIntoView mock, which shows which field was scrolled.
    fields = ['first-name', 'email', 'notes'].map((id) => {
      const field = document.createElement('input');
      field.id = id;
      field.scrollIntoView = vi.fn();
      document.body.append(field);
      return field;
    });
  });

  afterEach(() => {
    fields.forEach((field) => field.remove());
    vi.useRealTimers();
  });

  it('centres each registered field 500 ms after it gets focus, and only those', () => {
    const service = TestBed.inject(AutoScrollService);
    service.registerIds(['first-name', 'email']);
    const [firstName, email, notes] = fields;

    // Moving the focus on does not cancel an earlier field's timer, so both registered fields
    // scroll.
    firstName.focus();
    email.focus();
    notes.focus();
    vi.advanceTimersByTime(499);
    expect(firstName.scrollIntoView).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(firstName.scrollIntoView).toHaveBeenCalledWith({
      behavior: 'smooth',
      block: 'center',
      inline: 'nearest',
    });
    expect(email.scrollIntoView).toHaveBeenCalledTimes(1);
    expect(notes.scrollIntoView).not.toHaveBeenCalled();
  });

  it('watches only the last registered list, and nothing once destroyed', () => {
    const service = TestBed.inject(AutoScrollService);
    service.registerIds(['first-name']);
    service.registerIds(['notes']);
    fields[0].focus();
    fields[2].focus();
    // Resetting destroys the service and removes its listener, but the scroll already scheduled
    // for "notes" still runs. That gives the one call expected below; the later focus adds none.
    TestBed.resetTestingModule();
    fields[1].focus();
    fields[2].blur();
    fields[2].focus();
    vi.advanceTimersByTime(500);

    expect(fields[0].scrollIntoView).not.toHaveBeenCalled();
    expect(fields[2].scrollIntoView).toHaveBeenCalledTimes(1);
  });
});
