// Read by the Capacitor CLI (Node 22+) when the Android project is synced:
// `npm run android:sync` builds the web app into dist/android and runs it (README.md).
const config = {
  appId: 'app.tolvaro.translator',
  appName: 'Tolvaro',
  webDir: 'dist/android/browser',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_notifications_active',
    },
    // Up to Android 14 the status bar sits above the web view in the colour the app sets,
    // as a browser shows the page's theme colour; this is the colour until the app sets its
    // own. From Android 15 (the app targets 16) the system draws the bar transparent over
    // the page's top edge, where the header's own colour shows through and Ionic pads the
    // header by the bar's height. Either way the icons start light, for the dark header;
    // the app sets their style again with each colour.
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: '#1d4e89',
      style: 'DARK',
    },
  },
};

export default config;
