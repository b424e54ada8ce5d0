/*
 * Takes Router as a constructor parameter in a decorated class with no base, which is reported in
 * the app but allowed in platform/.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

@Injectable({ providedIn: 'root' })
export class ConstructorInjection {
  constructor(private readonly router: Router) {}

  home(): Promise<boolean> {
    return this.router.navigateByUrl('/');
  }
}
