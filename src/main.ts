import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';

bootstrapApplication(AppRoot, appConfig).catch((err) => {
  // The drawn first screen would look alive while nothing answers: it says so instead.
  document.dispatchEvent(new Event('tolvaro-start-failed'));
  console.error(err);
});
