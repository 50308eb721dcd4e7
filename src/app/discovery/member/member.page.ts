import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ScrollCustomEvent } from '@ionic/angular';
import { EMPTY, Observable, catchError, filter, map, shareReplay, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Photo } from '../../services/models/shop';
import { ShopService } from '../../services/shop.service';
import { NO_COVER, picture } from '../../services/shop-rules';
import { asList, isObject } from '../../shared/values';
import { MemberView, publicMember, reviewCount } from './member-view';
import { isInAppAddress } from '../../shared/address';

/** About where the name in the page passes under the header. */
const CONDENSE_AFTER = 200;

@Component({
  selector: 'app-member',
  templateUrl: './member.page.html',
  styleUrls: ['./member.page.scss'],
  standalone: false,
})
export class MemberPage {
  private shopSvc = inject(ShopService);
  private route = inject(ActivatedRoute);
  private router = inject(Router);

  readonly imgUrl = environment.IMG_URL;
  readonly dashboard = isInAppAddress(this.router.url);

  private readonly id$ = this.route.paramMap.pipe(map((p) => p.get('id') ?? ''));

  /** One request shared by every part of the page; a failure leaves the placeholders. */
  readonly member$: Observable<MemberView> = this.id$.pipe(
    switchMap((id) => this.shopSvc.getMember(id).pipe(catchError(() => EMPTY))),
    map(publicMember),
    // An answer that is no record is treated as a failed one.
    filter((m): m is MemberView => m !== null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly photos$: Observable<Photo[]> = this.id$.pipe(
    switchMap((id) => this.shopSvc.getMemberPhotos(id).pipe(catchError(() => EMPTY))),
    map((list) => asList<Photo>(list, isObject)),
  );

  /** The header turns solid and takes the name once the name in the page has scrolled under it. */
  condensed = false;

  onScroll(event: Event): void {
    this.condensed = (event as ScrollCustomEvent).detail.scrollTop > CONDENSE_AFTER;
  }

  reviewCount(count: unknown): string {
    return reviewCount(count);
  }

  thumb(p: Photo): string {
    return picture(p.thumbnail || p.photo, NO_COVER);
  }

  openPhoto(i: number, photos: Photo[]): void {
    void this.shopSvc.openViewer(i, photos);
  }
}
