/*
 * Asks DevRouteGuard for its answer with a fake document that holds nothing but a host. The whole
 * host is compared, port included, so 'localhost:4200' differs from the production host and opens.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DevRouteGuard } from './dev-route.guard';

function guardOn(host: string): boolean {
  TestBed.configureTestingModule({
    providers: [{ provide: DOCUMENT, useValue: { defaultView: { location: { host } } } }],
  });
  return TestBed.inject(DevRouteGuard).canActivate();
}

describe('DevRouteGuard', () => {
  it.each([
    ['order.zanto.example', false],
    ['localhost:4200', true],
    ['order.zanto.example.evil.example', true],
  ])('on %s opens the showcase: %s', (host, opens) => {
    expect(guardOn(host)).toBe(opens);
  });
});
