/*
 * Renders the translator screen over fake services and checks what its life cycle, its speech
 * input and the network make it ask of the ad layer and the reminders. Each test renders first,
 * then calls Ionic's enter and leave hooks itself and reads the requests back from the fakes. The
 * order matters: the interstitial is preloaded by rendering, while the banner and its size are
 * asked for only on entering.
 */
import { ComponentFixture } from '@angular/core/testing';
import { APP_DATA } from '../core/app-constants';
import { TranslatorFakes } from '../testing/translator-fakes';
import { renderTranslator } from '../testing/translator-screen';
import { FolderPage } from '../translator/folder-page';

/** The translator screen's ad and reminder triggers, with the screen rendered over fake services. */
describe('FolderPage ads and reminder', () => {
  let fakes: TranslatorFakes;
  let fixture: ComponentFixture<FolderPage>;
  let page: FolderPage;

  async function render() {
    ({ fixture, page } = await renderTranslator(fakes));
  }

  beforeEach(() => (fakes = new TranslatorFakes()));
  afterEach(() => vi.useRealTimers());

  it('preloads an interstitial at start; each showing asks for consent, banner and size, then schedules the reminder', async () => {
    // The fake clock goes in before rendering, so that timers set by the screen fall under it too.
    vi.useFakeTimers();
    await render();
    expect(fakes.ads.calls).toEqual(['prepareInterstitial']);
    expect(page.isPrepareInterstitial()).toBe(true);
    page.ionViewWillEnter();
    expect(fakes.reminders).toHaveLength(1);
    // Advancing by 0 ms flushes pending promise callbacks without bringing the one-second
    // permission request any closer.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.ads.calls.slice(1)).toEqual([
      'requestConsentInfo',
      'showBanner',
      'onBannerSizeChanged',
    ]);
    const [[reminder]] = fakes.reminders;
    expect(reminder.id).toBe(1);
    expect(reminder.title).toBe(APP_DATA.appTitle);
    expect(APP_DATA.localNotificationTexts).toContain(reminder.body);
    // The permission comes with the second direction restore, after the first reminder.
    await vi.advanceTimersByTimeAsync(999);
    // 999 ms and then 1 ms more pin the permission request to exactly 1000 ms of fake time.
    expect(fakes.notificationPermissionRequests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.notificationPermissionRequests).toBe(1);
    page.ionViewWillEnter();
    expect(fakes.reminders).toHaveLength(2);
    expect(fakes.notificationPermissionRequests).toBe(1);
  });

  it('a 50 px banner shrinks the rendered lower field and suggestion panel by 50 px', async () => {
    await render();
    page.ionViewWillEnter();
    await fixture.whenStable();
    fakes.ads.report(50);
    // The reported height reaches the textarea's style only through change detection. The 106 px
    // are the 56 px taken off without a banner plus the banner's 50.
    fixture.detectChanges();
    const lower = fixture.nativeElement.querySelector('textarea.lower-field') as HTMLElement;
    expect(lower.style.height).toBe('calc(48vh - 106px)');
    expect(page.someHeight()).toBe('calc(48vh - 106px)');
    expect(page.appMargin()).toBe(50);
  });

  it('leaving the screen ends its size listening', async () => {
    await render();
    page.ionViewWillEnter();
    await fixture.whenStable();
    page.ionViewWillLeave();
    fakes.ads.report(50);
    expect([page.appMargin(), page.listenerHandlers.length]).toEqual([0, 0]);
  });

  it('the fourth recognised spoken input stops the read-aloud and shows the interstitial', async () => {
    await render();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    for (let input = 1; input <= 4; input++) {
      const speaking = page.speak();
      // speak() stays pending until a word is heard, so it is not awaited here; the pause lets it
      // get as far as listening.
      await settle();
      fakes.recognizer.hear([`word${input}`]);
      await speaking;
      await settle();
      expect(fakes.ads.calls.includes('showInterstitial')).toBe(input === 4);
    }
    expect(fakes.speech.stops).toBe(1);
    expect(page.adCounter).toBe(0);
  });

  it('a network loss shows its toast and then removes the banner; its return asks again', async () => {
    await render();
    // Emptied in place to drop the preload made by rendering, so that the lists below hold only
    // what the network caused.
    fakes.ads.calls.length = 0;
    fakes.network.lose();
    expect(fakes.ads.calls).toEqual(['removeBanner']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.toasts.summary()[0][0]).toBe(APP_DATA.networkNotAvailable);
    fakes.network.regain();
    // No banner size was ever reported in this test, so the return of the network asks for a
    // banner as well as an interstitial.
    expect(fakes.ads.calls).toEqual(['removeBanner', 'showBanner', 'prepareInterstitial']);
  });
});
