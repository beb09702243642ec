// Read by the Capacitor CLI (Node 22+) when the Android project is added or synced;
// see README.md. The web build it wraps is dist/tolvaro/browser.
const config = {
  appId: 'app.tolvaro.translator',
  appName: 'Tolvaro',
  webDir: 'dist/tolvaro/browser',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_notifications_active',
    },
  },
};

export default config;
