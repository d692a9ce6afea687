import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { nextTask } from './app/start-up/start-in-tasks';

// In a task of its own after the start script's evaluation, so that a slow phone answers a tap
// in between.
nextTask().then(() =>
  bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error)),
);
