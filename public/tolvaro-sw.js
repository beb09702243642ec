// The app's service worker: Angular's, which keeps the whole app cached and updates it
// as one version, and the delivery of the daily reminder, which Angular's cannot host.
importScripts('./ngsw-worker.js', './reminder-sw.js');
