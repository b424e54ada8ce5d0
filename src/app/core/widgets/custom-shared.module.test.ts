/*
 * Checks that importing `CustomSharedModule` alone is enough to inject the overlay controllers,
 * once per controller.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { CustomSharedModule } from './custom-shared.module';

describe('CustomSharedModule', () => {
  // The root leaves the overlay controllers out; a feature importing the module still has them.
  it.each<[string, Type<unknown>]>([
    ['modal', ModalController],
    ['popover', PopoverController],
  ])('gives a feature the %s controller', (_kind, controller) => {
    // The module provides just the two controllers, so the Ionic config and delegate they are
    // built with are added here; an empty config is enough to create them.
    TestBed.configureTestingModule({
      imports: [CustomSharedModule],
      providers: [{ provide: ConfigToken, useValue: {} }, AngularDelegate],
    });
    expect(TestBed.inject(controller)).toBeInstanceOf(controller);
  });
});
