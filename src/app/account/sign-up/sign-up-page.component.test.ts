/*
 * Checks how the sign-up page picks its background: whether it asks the CMS at all, and which
 * style value it makes of the answer. `startPage` builds the page class with stubbed services and
 * an empty template, runs its start step, and hands back the page and the CMS mock for the
 * assertions.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AppStateActions, AppStore, SeoService, TREVIK_ENVIRONMENT } from '@trevik/platform';
import { CmsService, CustomUtilService } from '../../core/services';
import { SignUpPageComponent } from './sign-up-page.component';

async function startPage(mobileScreen: boolean, image: { imageUrl?: string } | null) {
  const getContentImagesByPage = vi.fn(async () => image);
  TestBed.configureTestingModule({
    providers: [
      { provide: TREVIK_ENVIRONMENT, useValue: { isMobileApp: false } },
      { provide: ActivatedRoute, useValue: { snapshot: {} } },
      { provide: SeoService, useValue: { addSeoData: vi.fn() } },
      { provide: AppStore, useValue: {} },
      { provide: Router, useValue: {} },
      { provide: AppStateActions, useValue: {} },
      { provide: CmsService, useValue: { getContentImagesByPage } },
      { provide: CustomUtilService, useValue: { isMobileScreen: () => mobileScreen } },
    ],
  });
  // The frame alone: the form and the footer have tests of their own.
  TestBed.overrideComponent(SignUpPageComponent, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(SignUpPageComponent).componentInstance;
  // Awaited here because `ngOnInit` drops the promise; without the wait the background would be
  // read before the CMS answer is in.
  await page.onInit();
  return { page, getContentImagesByPage };
}

describe('SignUpPageComponent', () => {
  it('on a phone-size screen asks the CMS nothing and has no picture', async () => {
    // The CMS mock does hold a picture, so a null background can only come from the screen size.
    const { page, getContentImagesByPage } = await startPage(true, { imageUrl: 'https://x/a.jpg' });
    expect(getContentImagesByPage).not.toHaveBeenCalled();
    expect(page.backgroundImage()).toBeNull();
  });

  it.each([
    [
      'the sign-up picture',
      { imageUrl: 'https://cms.example/signup.jpg' },
      'url(https://cms.example/signup.jpg)',
    ],
    ['an image without an address', {}, null],
    ['no image (or a failed CMS request)', null, null],
  ])('on a wide screen lays %s behind the form', async (_case, image, background) => {
    // An image object without `imageUrl` and a null image both end as null, never as
    // "url(undefined)".
    const { page, getContentImagesByPage } = await startPage(false, image);
    expect(getContentImagesByPage).toHaveBeenCalledWith('SignUp', null, 'desktop', '');
    expect(page.backgroundImage()).toBe(background);
  });
});
