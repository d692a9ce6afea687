import { Component } from '@angular/core';
import { IonBackButton, IonContent, IonFab } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackCircle } from 'ionicons/icons';

@Component({
  selector: 'app-picture-detail',
  templateUrl: './picture-detail.page.html',
  styleUrl: './picture-detail.page.scss',
  imports: [IonBackButton, IonContent, IonFab],
})
export class PictureDetailPage {
  constructor() {
    addIcons({ arrowBackCircle });
  }
}
