import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ENGLISH_LANGUAGE, EnglishTranslations } from '../../i18n/english-translations';

/** Sets the window width the widgets read, and tells them it changed. */
export function resizeWindow(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/**
 * A widget host with the built-in English table and a router, rendered once after `setUp` has
 * set its first values.
 */
export async function renderWidget<T>(
  host: Type<T>,
  setUp?: (instance: T) => void,
): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    imports: [host],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService({ lang: ENGLISH_LANGUAGE, fallbackLang: ENGLISH_LANGUAGE }),
    ],
  });
  TestBed.inject(TranslateService).setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
  const fixture = TestBed.createComponent(host);
  setUp?.(fixture.componentInstance);
  await fixture.whenStable();
  return fixture;
}
