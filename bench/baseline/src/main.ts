// The benchmarks' floor for an Ionic app: one segment bar and a two-column grid of the
// pictures the benchmark names, paged by 4, and nothing else.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { BaselineComponent } from './baseline.component';

bootstrapApplication(BaselineComponent, { providers: [provideIonicAngular()] }).catch((error) =>
  console.error(error),
);
