/*
 * Runs the preloading strategy against a real AppShell, with a counter showing when a load starts.
 * The shell's element in the page is what holds a load back, so each case is set up by inserting
 * it or leaving it out.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { AppShell } from '../core/app-shell';
import { PreloadAfterStartUp } from './preload-after-start-up';

describe('PreloadAfterStartUp', () => {
  let strategy: PreloadAfterStartUp;
  let loads: number;
  const load = (): Observable<string> => {
    loads++;
    return of('screen');
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: {} }] });
    strategy = TestBed.inject(PreloadAfterStartUp);
    loads = 0;
  });

  afterEach(() => document.getElementById('app-shell')?.remove());

  it('loads nothing while the start-up screen is up, and everything once it has gone', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="app-shell"></div>');
    const loaded = firstValueFrom(strategy.preload({}, load));
    // A zero timer lets queued promise work run first, so a load begun too early would already be
    // counted.
    await new Promise((done) => setTimeout(done));
    expect(loads).toBe(0);

    TestBed.inject(AppShell).remove();
    expect(await loaded).toBe('screen');
    expect(loads).toBe(1);
  });

  it('with no start-up screen it loads at once; a load that fails is left for the first use', async () => {
    expect(await firstValueFrom(strategy.preload({}, load))).toBe('screen');
    const failed = strategy.preload({}, () => throwError(() => new Error('offline')));
    // The error became a null value, so the promise resolves instead of rejecting.
    expect(await firstValueFrom(failed)).toBeNull();
  });
});
