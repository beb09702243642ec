/*
 * Checks the exact addresses and share content that AppLinks hands to the platform. Both platform
 * services are replaced by recorders that fill opened and shared, and each address is stored with
 * the way it was opened, so a mail sent outside the app or a store page opened in place would
 * fail. The failing flag, read at call time, turns the same recorders into refusing ones.
 */
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../core/app-constants';
import { EXTERNAL_OPENER } from '../platform/opener/external-opener';
import { SHARE_SHEET, ShareContent } from '../platform/share/share-sheet';
import { AppLinks } from './app-links';

describe('AppLinks', () => {
  let opened: [string, string][];
  let shared: ShareContent[];
  let links: AppLinks;
  let failing: boolean;

  beforeEach(() => {
    opened = [];
    shared = [];
    failing = false;
    // The address is recorded before the refusal is thrown, so attempts can still be counted when
    // failing is set. An async function runs up to its first await at the call, so the tests read
    // opened without waiting.
    const record = (how: string) => async (url: string) => {
      opened.push([how, url]);
      if (failing) throw new Error('no app for this address');
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EXTERNAL_OPENER,
          useValue: { open: record('outside'), openInPlace: record('in place') },
        },
        {
          provide: SHARE_SHEET,
          useValue: {
            share: async (content: ShareContent) => {
              if (failing) throw new Error('cancelled');
              shared.push(content);
            },
          },
        },
      ],
    });
    links = TestBed.inject(AppLinks);
  });

  it('opens the store pages outside the app; rating and updates share one page', () => {
    links.otherApps();
    links.rateUs();
    links.gotoPaidApp();
    links.gotoFreeApp();
    expect(opened).toEqual([
      ['outside', `market://search?q=pub:${APP_DATA.otherAppLink}`],
      ['outside', `market://details?id=${APP_DATA.appId}`],
      ['outside', `market://details?id=${APP_DATA.paidAppId}`],
      ['outside', `market://details?id=${APP_DATA.freeAppId}`],
    ]);
  });

  it('mails the developers in place, the subject unencoded', () => {
    links.msgToDEV();
    expect(opened).toEqual([
      ['in place', `mailto:${APP_DATA.developerEmail}?subject=Tolvaro Feedback`],
    ]);
  });

  it("shares the app's title, its recommendation and its store web page", async () => {
    await links.shareApp();
    expect(shared).toEqual([
      {
        title: 'Tolvaro',
        text: 'Let me recommend you this application.',
        url: `${APP_DATA.storeWebHost}/store/apps/details?id=${APP_DATA.appId}`,
        dialogTitle: 'Share',
      },
    ]);
    // The address expected above is built from the same constant and would match whatever it held;
    // this pins the scheme.
    expect(APP_DATA.storeWebHost).toMatch(/^https:\/\//);
  });

  it('an address the phone cannot open is not an error', async () => {
    failing = true;
    expect(() => links.rateUs()).not.toThrow();
    expect(() => links.msgToDEV()).not.toThrow();
    // The recorder refuses by rejecting its promise, which not.toThrow cannot see. Waiting one
    // timer turn lets an unhandled rejection surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toHaveLength(2);
  });
});
