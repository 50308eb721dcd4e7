import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { Photo } from '../../../services/models/shop';
import { Loaded } from '../shop-view';

/** A photo and the list it opens in, for the viewer. */
export interface PhotoOpen {
  index: number;
  photos: Photo[] | null | undefined;
}

/** The Gallery tab: a grid of the shop's photos, each opening the viewer. */
@Component({
  selector: 'app-shop-gallery',
  imports: [IonicModule],
  templateUrl: './shop-gallery.component.html',
  styleUrls: ['./shop-tab.scss', './shop-gallery.component.scss'],
})
export class ShopGalleryComponent {
  /** The page's photos, null while they load. */
  @Input() photos: Loaded<Photo[]> | null = null;
  @Output() open = new EventEmitter<PhotoOpen>();

  readonly url = environment.IMG_URL;
}
