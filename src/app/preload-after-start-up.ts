import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';
import { AppShell } from '../core/app-shell';

/**
 * Every lazily loaded screen is fetched ahead of its first use, so that it opens at
 * once and still opens when the network has gone, but only once the start-up screen
 * has gone: fetched and evaluated during start-up, that code held up the first
 * screen's field. A screen that fails to load now is loaded when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStartUp implements PreloadingStrategy {
  private readonly shell = inject(AppShell);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<void>((uncovered) =>
      this.shell.whenUncovered(() => {
        uncovered.next();
        uncovered.complete();
      }),
    ).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
