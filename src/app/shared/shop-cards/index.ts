export { CategorySliderComponent } from './category-slider.component';
export { DistanceComponent } from './distance.component';
export { ImgFallbackDirective } from './img-fallback.directive';
export { LikeButtonComponent } from './like-btn.component';
export { ShopCardComponent } from './shop-card.component';
export { ShopItemComponent } from './shop-item.component';
export { ShopSliderComponent } from './shop-slider.component';
export { StarBarComponent } from './star-bar.component';
