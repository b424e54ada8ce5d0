/*
 * Renders the change-password link with a mocked device shell and checks when it appears and where
 * a click leads. Each case sets the address as an input, and `launchBrowser`, shared by the cases,
 * is reset before each.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceShellService } from '../services/device-shell.service';
import { setUpPlatform } from '../testing/platform-test-bed';
import { ChangePasswordComponent } from './change-password.component';

describe('ChangePasswordComponent', () => {
  const launchBrowser = vi.fn();

  function render(href: string | null | undefined) {
    setUpPlatform({ providers: [{ provide: DeviceShellService, useValue: { launchBrowser } }] });
    const fixture = TestBed.createComponent(ChangePasswordComponent);
    // Set before the first change detection, this replaces the configured default address, also
    // when it is null.
    fixture.componentRef.setInput('href', href);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => launchBrowser.mockReset());

  it('links to the identity service’s page and opens it outside the app', () => {
    const link = render('https://id.zanto.example/password').querySelector('a');
    expect(link?.textContent?.trim()).toBe('Change My Password');
    expect(link?.getAttribute('href')).toBe('https://id.zanto.example/password');
    expect(link?.rel).toBe('noopener noreferrer');
    link?.click();
    expect(launchBrowser).toHaveBeenCalledWith('https://id.zanto.example/password');
  });

  it.each([
    ['no address', null],
    ['an empty address', ' '],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,x'],
  ])('shows nothing for %s', (_label, href) => {
    // The blank address is trimmed to nothing; the script and data addresses fail the http(s)
    // pattern.
    expect(render(href).querySelector('a')).toBeNull();
  });
});
