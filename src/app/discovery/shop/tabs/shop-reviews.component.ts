import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { ShopRatings } from '../../../services/models/shop';
import { InitialsPipe, ToNowPipe } from '../../../shared/pipes';
import { StarBarComponent } from '../../../shared/shop-cards';
import { Loaded, inkOn } from '../shop-view';
import { PhotoOpen } from './shop-gallery.component';

/** The Reviews tab: each review with its photos and the shop's reply. */
@Component({
  selector: 'app-shop-reviews',
  imports: [IonicModule, InitialsPipe, ToNowPipe, StarBarComponent],
  templateUrl: './shop-reviews.component.html',
  styleUrls: ['./shop-tab.scss', './shop-reviews.component.scss'],
})
export class ShopReviewsComponent {
  /** The page's reviews, null while they load. */
  @Input() reviews: Loaded<ShopRatings> | null = null;
  /** The shop's name, for replies that do not carry it. */
  @Input() title = '';
  /** Pictures that failed to load: the initials stand instead. */
  @Input() brokenPhotos: ReadonlySet<string> = new Set();

  @Output() open = new EventEmitter<PhotoOpen>();
  @Output() photoBroken = new EventEmitter<string>();

  readonly url = environment.IMG_URL;
  readonly inkOn = inkOn;
}
