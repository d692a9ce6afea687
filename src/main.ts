import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// In a task of its own after the start script's evaluation, so that a slow phone answers a tap
// in between.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
});
