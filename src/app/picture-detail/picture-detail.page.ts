import { Component, inject } from '@angular/core';
import { IonContent, IonFab, IonFabButton, IonIcon, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackCircle } from 'ionicons/icons';

@Component({
  selector: 'app-picture-detail',
  templateUrl: './picture-detail.page.html',
  imports: [IonContent, IonFab, IonFabButton, IonIcon],
})
export class PictureDetailPage {
  private readonly navController = inject(NavController);

  constructor() {
    addIcons({ arrowBackCircle });
  }

  back(): void {
    void this.navController.pop();
  }
}
