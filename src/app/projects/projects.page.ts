import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

@Component({
  selector: 'app-projects',
  templateUrl: './projects.page.html',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class ProjectsPage {
  private readonly navController = inject(NavController);

  constructor() {
    addIcons({ arrowBack });
  }

  back(): void {
    void this.navController.pop();
  }
}
