/*
 * Two suites check what `extractContracts` derives from the Java and Kotlin sources of Capacitor
 * plugins: names, return kinds, options, resolved keys and events. The first writes a miniature
 * project into a temporary folder, runs the extractor on it once and compares mostly exact
 * results, each row aimed at one coding pattern in the fixture sources. The second runs the
 * extractor on the project's own installed packages and mostly asks that certain entries are
 * present, so other entries there do not break it. Within a suite the tests share one result and
 * only read it, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { extractContracts } from './plugin-contracts.mjs';

/**
 * Lies inside the directory that the fixture's capacitor.settings.gradle gives as projectDir of
 * ':capacitor-android', so the two paths have to change together. It is the prefix of both core
 * sources below, the Plugin base class and the WebView plugin.
 */
const CORE = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';

// A node_modules with Capacitor's Plugin class, one core plugin and two plugins of the app.
const FIXTURE = {
  'android/capacitor.settings.gradle': `
include ':capacitor-android'
project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')
include ':demo-echo'
project(':demo-echo').projectDir = new File('../node_modules/demo-echo/android')
include ':demo-ads'
project(':demo-ads').projectDir = new File('../node_modules/@demo/ads/android')
`,
  'node_modules/@capacitor/android/package.json': '{ "name": "@capacitor/android" }',
  [`${CORE}/Plugin.java`]: `
public class Plugin {
    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void addListener(PluginCall call) {
        String eventName = call.getString("eventName");
    }

    @PluginMethod
    public void checkPermissions(PluginCall pluginCall) {
        pluginCall.resolve();
    }
}
`,
  [`${CORE}/plugin/WebView.java`]: `
@CapacitorPlugin
public class WebView extends Plugin {
    @PluginMethod
    public void getServerBasePath(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("path", "/");
        call.resolve(ret);
    }
}
`,
  'node_modules/demo-echo/package.json': '{ "name": "demo-echo" }',
  'node_modules/demo-echo/android/src/main/java/demo/EchoPlugin.java': `
@CapacitorPlugin(name = "Echo", permissions = { @Permission(alias = EchoPlugin.MIC, strings = {}) })
public class EchoPlugin extends Plugin {
    static final String MIC = "microphone";
    private static final String EVENT_HEARD = "heard";
    private final Echo implementation = new Echo();

    // notifyListeners("commented", null);
    /* @PluginMethod public void ghost(PluginCall call) { call.getString("ghost"); } */

    @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
    public void watch(PluginCall call) {
        call.setKeepAlive(true);
        notifyListeners(EVENT_HEARD, new JSObject());
    }

    @PluginMethod
    public void say(PluginCall call) {
        if (!call.getData().has("text")) {
            call.reject("Must provide text");
            return;
        }
        String text = call.getString("text");
        String lang = call.getString("lang", "en-US");
        String url = call.getString("url", "https://example.com/"); String after = call.getString("after");
        Integer volume = call.getInt("volume");
        String voice = call.getString("voice");
        if (voice == null) {
            voice = "default";
        }
        implementation.say(call, text);
        implementation.stop();
    }

    @PluginMethod
    public void lookup(PluginCall call) {
        call.resolve(new JSObject().put("found", true));
    }

    @PluginMethod
    public void stop(PluginCall call) {
        call.resolve(new JSObject().put("stopped", true));
    }

    @PluginMethod
    public void get(PluginCall call) {
        String key = call.getString("key");
        if (key == null) {
            call.reject("Must provide key");
            return;
        }
        call.resolve(implementation.lookup(key));
    }

    @PluginMethod
    public void record(PluginCall call) {
        requestPermissionForAlias(MIC, call, "recordAfterPermission");
    }

    @PermissionCallback
    private void recordAfterPermission(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("path", call.getString("file"));
        call.resolve(ret);
    }

    @PluginMethod
    public void write(PluginCall call) {
        String text = call.getString("string");
        String image = call.getString("image");
        if (text != null) {
            implementation.save(null);
        } else if (image != null) {
            implementation.save(null);
        } else {
            call.reject("No data provided");
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void store(PluginCall call) {
        implementation.save(call.getData());
        call.resolve();
    }
}
`,
  'node_modules/demo-echo/android/src/main/java/demo/Echo.java': `
class Echo {
    void say(PluginCall call, String text) {
        float rate = call.getFloat("rate", 1.0f);
        float volume = call.getFloat("volume", 1.0f);
        String key = "spoken";
        JSObject ret = new JSObject();
        ret.put(key, text);
        call.resolve(ret);
    }

    JSObject lookup(String key) {
        return new JSObject().put("value", key).put(key, true);
    }

    void save(JSObject data) {}

    void stop() {}
}
`,
  'node_modules/@demo/ads/package.json': '{ "name": "@demo/ads" }',
  'node_modules/@demo/ads/android/src/main/kotlin/demo/AdsPlugin.kt': `
@CapacitorPlugin(name = "Ads", permissions = [Permission(strings = [], alias = "network")])
class AdsPlugin : Plugin() {
    private val banner = BannerExecutor(this::notifyListeners)

    override fun load() {
        notifyListeners("ready", null)
    }

    @PluginMethod
    fun showBanner(call: PluginCall) {
        onMain(call) { banner.show(call) }
    }

    private fun onMain(call: PluginCall, block: () -> Unit) {
        if (call.getBoolean("immersive") != false) block()
    }

    @PluginMethod
    override fun checkPermissions(call: PluginCall) {
        if (Build.VERSION.SDK_INT < 33) call.resolve(JSObject().put("legacy", true)) else super.checkPermissions(call)
    }

    @PluginMethod
    fun schedule(call: PluginCall) {
        val items = call.getArray("items") ?: return call.reject("Must provide items")
        for (item in items.toList<JSONObject>()) {
            read(JSObject.fromJSONObject(item))
        }
        call.resolve(JSObject().put("count", items.length()))
    }

    private fun read(item: JSObject) {
        item.getString("title")
        item.getInteger("id")
        for (i in 0 until 3) item.getString("line$i")
    }

    @PluginMethod
    fun createChannel(call: PluginCall) {
        if (call.getString(CHANNEL_ID) != null) {
            call.resolve()
        } else {
            call.reject("Channel is missing an identifier")
        }
    }

    companion object {
        const val CHANNEL_ID = "id"
    }

    @PluginMethod
    fun setVolume(call: PluginCall) {
        val volume = call.getFloat("volume") ?: run {
            call.reject("volume is required")
            return
        }
        call.resolve()
    }
}
`,
  'node_modules/@demo/ads/android/src/main/kotlin/demo/BannerExecutor.kt': `
object BannerEvents {
    const val SizeChanged = "bannerSizeChanged"
}

interface LoadEvents {
    val Showed: String
}

object InterstitialEvents : LoadEvents {
    override val Showed = "interstitialShowed"
    const val SizeChanged = "interstitialSizeChanged"
}

class BannerExecutor(private val notify: BiConsumer<String, JSObject>) {
    fun show(call: PluginCall) {
        val adId = call.getString("adId", "test")
        notify.accept(BannerEvents.SizeChanged, JSObject())
        call.resolve()
    }

    fun shown(events: LoadEvents) {
        notify.accept(events.Showed, JSObject())
    }
}
`,
};

// The tables given to `it.each` are evaluated while the tests are being collected, before
// `beforeAll` has run. They can therefore hold only names and expected values, and `contracts` is
// looked up inside the test bodies.
describe('extractContracts on small plugins', () => {
  let root;
  let contracts;
  beforeAll(() => {
    // `mkdtempSync` appends random characters to the prefix, so runs at the same time get separate
    // trees.
    root = mkdtempSync(join(tmpdir(), 'plugin-contracts-'));
    for (const [path, text] of Object.entries(FIXTURE)) {
      // Fixture keys are file paths relative to the root, and no entry stands for a directory.
      // `recursive` creates the missing parents and also accepts a directory that already exists,
      // as when Echo.java follows EchoPlugin.java into the same folder.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // Has to come after the loop, since the extractor reads the tree from disk.
    contracts = extractContracts({ root });
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('names each plugin by its annotation, or by its class when the annotation has none', () => {
    const names = Object.values(contracts).map((c) => [c.name, c.package]);
    expect(names.sort()).toEqual([
      ['Ads', '@demo/ads'],
      ['Echo', 'demo-echo'],
      ['WebView', '@capacitor/android'],
    ]);
  });

  // EchoPlugin has a line comment that calls `notifyListeners("commented", null)` and a block
  // comment that declares an annotated method `ghost`. Neither may reach the contract.
  it('leaves out what is commented out', () => {
    expect(contracts.Echo.methods).not.toHaveProperty('ghost');
    expect(contracts.Echo.events).not.toContain('commented');
  });

  it.each([
    ['Echo', 'watch', 'callback'],
    ['Echo', 'say', 'promise'],
    ['Echo', 'addListener', 'none'],
    ['Ads', 'addListener', 'none'],
    ['WebView', 'addListener', 'none'],
  ])('%s.%s returns by %s', (plugin, method, returns) => {
    expect(contracts[plugin].methods[method].returns).toBe(returns);
  });

  // After the description the columns are plugin, method, key, type, has a default, is required.
  // `volume` is read by `getInt` without a default in EchoPlugin and by `getFloat` with 1.0f in
  // Echo, giving both types in alphabetical order and a default of true. In `write` the reject is
  // reached only when `string` and `image` are both null, so neither is required alone. The `//`
  // inside the default of `url` must not be taken for a comment, or the read of `after` on the
  // same line would be lost.
  it.each([
    ['presence tested by has() before a reject', 'Echo', 'say', 'text', 'string', false, true],
    ['read with a default', 'Echo', 'say', 'lang', 'string', true, false],
    ['a default holding //', 'Echo', 'say', 'url', 'string', true, false],
    ['read after it on the same line', 'Echo', 'say', 'after', 'string', false, false],
    ['null-tested without refusing', 'Echo', 'say', 'voice', 'string', false, false],
    ['read in the class the call is handed to', 'Echo', 'say', 'rate', 'float', true, false],
    ['read with two getters', 'Echo', 'say', 'volume', ['float', 'int'], true, false],
    ['null-tested before a reject', 'Echo', 'get', 'key', 'string', false, true],
    ['read in the permission callback named', 'Echo', 'record', 'file', 'string', false, false],
    [
      'the first of an else-if chain that refuses',
      'Echo',
      'write',
      'string',
      'string',
      false,
      false,
    ],
    ['the last of an else-if chain that refuses', 'Echo', 'write', 'image', 'string', false, false],
    ['tested present, else refused', 'Ads', 'createChannel', 'id', 'string', false, true],
    ['Kotlin ?: return call.reject', 'Ads', 'schedule', 'items', 'array', false, true],
    ['Kotlin ?: run { reject }', 'Ads', 'setVolume', 'volume', 'float', false, true],
    ['read by a Kotlin executor', 'Ads', 'showBanner', 'adId', 'string', true, false],
    [
      'read where a trailing lambda goes',
      'Ads',
      'showBanner',
      'immersive',
      'boolean',
      false,
      false,
    ],
    ['inherited from Plugin', 'Ads', 'addListener', 'eventName', 'string', false, false],
  ])('option: %s', (_, plugin, method, key, type, defaulted, required) => {
    // Compares the whole record, so a wrong flag fails as much as a wrong type. `type` is a plain
    // string for one getter and an array when the getters differ.
    expect(contracts[plugin].methods[method].options[key]).toEqual({
      type,
      default: defaulted,
      required,
    });
  });

  // `say` puts its result under a local variable holding "spoken". `get` calls `lookup` on the
  // Echo object, not the plugin method of that name, so "found" must not appear; the second `put`
  // there uses a parameter as key, which has no fixed name. `checkPermissions` resolves the
  // permission aliases, with `EchoPlugin.MIC` followed to "microphone". The Ads override adds
  // "legacy" to the alias that comes through `super`.
  it.each([
    ['Echo', 'say', ['spoken']],
    ['Echo', 'get', ['value']],
    ['Echo', 'record', ['path']],
    ['Ads', 'schedule', ['count']],
    ['WebView', 'getServerBasePath', ['path']],
    ['Echo', 'checkPermissions', ['microphone']],
    ['Echo', 'stop', ['stopped']],
    ['Ads', 'checkPermissions', ['legacy', 'network']],
  ])('%s.%s resolves %j', (plugin, method, resolves) => {
    // Array equality depends on order, so the expected keys have to be listed alphabetically, as
    // in "legacy" before "network".
    expect(contracts[plugin].methods[method].resolves).toEqual(resolves);
  });

  // `schedule` reads `items` from the call, then passes each element to `read`, which takes
  // "title", "id" and the template "line$i". The template yields a different key on each pass
  // (line0, line1, line2), so it is not listed. The source reads "title" first, yet "id" leads the
  // expected list because it is sorted.
  it('keeps the keys read from objects inside the call apart from the options, templates left out', () => {
    const { options, nested } = contracts.Ads.methods.schedule;
    expect(Object.keys(options)).toEqual(['items']);
    expect(nested).toEqual(['id', 'title']);
  });

  // `store` passes `call.getData()` itself to `save`. `say` also calls `getData()`, but only to
  // ask `has("text")`, which reveals a single key and so does not count.
  it('tells which methods hand the whole of the call data on', () => {
    const handing = Object.entries(contracts.Echo.methods).filter(([, m]) => m.readsData);
    expect(handing.map(([name]) => name)).toEqual(['store']);
  });

  // "heard" is reached through a constant and "ready" is sent from `load`. The other two go
  // through `notify`, the constructor parameter that receives `this::notifyListeners`.
  // `events.Showed` is typed by an interface, so its value comes from the implementing object.
  // "interstitialSizeChanged" must stay out: it shares the member name `SizeChanged` with the
  // banner event but is not sent. A plugin without events has an empty list, not a missing one.
  it.each([
    ['Echo', ['heard']],
    ['Ads', ['bannerSizeChanged', 'interstitialShowed', 'ready']],
    ['WebView', []],
  ])('%s sends the events %j', (plugin, events) => {
    expect(contracts[plugin].events).toEqual(events);
  });
});

describe('extractContracts on the installed plugins', () => {
  // Runs while the tests are being collected, not in a hook, so an exception here fails the
  // collection of the file instead of one test. Without a `root` the extractor uses its own
  // default.
  const contracts = extractContracts();
  // Gives undefined for an unknown method but throws for an unknown plugin.
  const method = (plugin, name) => contracts[plugin].methods[name];

  // The second column is a function so that the lookup happens inside the test. Called directly in
  // the table, a missing plugin would throw during collection and take the other tests down with
  // it.
  it.each([
    [
      'TextToSpeech.speak reads lang and the float rate, pitch and volume',
      () => method('TextToSpeech', 'speak').options,
      {
        lang: { type: 'string', default: true },
        rate: { type: 'float' },
        pitch: { type: 'float' },
        volume: { type: 'float' },
      },
    ],
    [
      'SpeechRecognition.start reads language, maxResults, popup and partialResults',
      () => method('SpeechRecognition', 'start').options,
      {
        language: { type: 'string' },
        maxResults: { type: 'int' },
        popup: { type: 'boolean' },
        partialResults: { type: 'boolean' },
      },
    ],
    [
      'CapacitorSQLite.query requires database, statement and values',
      () => method('CapacitorSQLite', 'query').options,
      {
        database: { type: 'string', required: true },
        statement: { type: 'string', required: true },
        values: { type: 'array', required: true },
        readonly: { required: false },
      },
    ],
    [
      'Preferences.get requires the key',
      () => method('Preferences', 'get').options,
      { key: { type: 'string', required: true } },
    ],
    [
      'AdMob.showBanner reads adId',
      () => method('AdMob', 'showBanner').options,
      { adId: { type: 'string' } },
    ],
    [
      'LocalNotifications.schedule requires the notifications array',
      () => method('LocalNotifications', 'schedule').options,
      { notifications: { type: 'array', required: true } },
    ],
  ])('%s', (_, actual, expected) => {
    // `toMatchObject` checks only the fields listed: `rate: { type: 'float' }` passes whatever its
    // default or required flag is, and further options are ignored.
    expect(actual()).toMatchObject(expected);
  });

  // Needs a test of its own because the partial match above would not notice an extra option. The
  // two speech plugins differ here: `speak` takes `lang`, while `SpeechRecognition.start` takes
  // `language`.
  it('TextToSpeech.speak has no option language', () => {
    expect(method('TextToSpeech', 'speak').options).not.toHaveProperty('language');
  });

  it.each([
    ['CapacitorSQLite', 'query', 'values'],
    ['Preferences', 'get', 'value'],
    ['Network', 'getStatus', 'connected'],
    ['SpeechRecognition', 'start', 'matches'],
    ['SpeechRecognition', 'start', 'status'],
  ])('%s.%s resolves %s', (plugin, name, key) => {
    expect(method(plugin, name).resolves).toContain(key);
  });

  it('LocalNotifications.schedule reads each notification’s title, body, id and smallIcon', () => {
    // `arrayContaining` ignores order and further keys, so only the loss of one of these four
    // fails.
    expect(method('LocalNotifications', 'schedule').nested).toEqual(
      expect.arrayContaining(['title', 'body', 'id', 'smallIcon']),
    );
  });

  it('App has exitApp', () => {
    expect(contracts.App.methods).toHaveProperty('exitApp');
  });

  it.each([
    ['SpeechRecognition', 'partialResults'],
    ['SpeechRecognition', 'listeningState'],
    ['Network', 'networkStatusChange'],
    ['App', 'backButton'],
    ['StatusBar', 'statusBarVisibilityChanged'],
  ])('%s sends %s', (plugin, event) => {
    expect(contracts[plugin].events).toContain(event);
  });

  // The expected name is taken from the plugin's own JavaScript enum, not copied here as a string,
  // so the test compares the event found in the native sources with the one the package exports to
  // its callers.
  it('AdMob sends the banner size event its TypeScript names', async () => {
    // Resolved against this module, so the working directory does not matter.
    const enumFile = new URL(
      '../node_modules/@capacitor-community/admob/dist/esm/banner/banner-ad-plugin-events.enum.js',
      import.meta.url,
    );
    const { BannerAdPluginEvents } = await import(enumFile.href);
    expect(contracts.AdMob.events).toContain(BannerAdPluginEvents.SizeChanged);
  });

  it('every plugin has addListener, answering nothing', () => {
    // The `?.` turns a missing `addListener` into undefined, so the comparison fails showing the
    // plugin's name instead of stopping with a TypeError.
    const returns = Object.values(contracts).map((c) => [c.name, c.methods.addListener?.returns]);
    // Also requires each key of `contracts` to equal the `name` in its record. `Object.values` and
    // `Object.keys` go through an object in the same order, so no sorting is needed.
    expect(returns).toEqual(Object.keys(contracts).map((name) => [name, 'none']));
  });
});
