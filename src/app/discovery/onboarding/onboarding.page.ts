/*
 * Steps through a fixed list of slides and leaves for the home tab after the last one. The
 * position `i` is the only real state: change() sets it within the list's bounds and derives the
 * button's label from it, while next() and prev() go through change() so that the two stay in
 * step.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

export interface Slide {
  picture: string;
  /** The picture's sized copies, for one and two pixels per CSS pixel. */
  sized: string;
  title: string;
  description: string;
}

const picture = (n: number) => `assets/onboarding/onboarding-${n}.jpg`;
/**
 * A srcset value: the 360 file serves ordinary screens and the 720 file those with two pixels per
 * CSS pixel. Both must exist for each slide number.
 */
const sized = (n: number) => `assets/sized/onboarding-${n}-360.webp 1x, assets/sized/onboarding-${n}-720.webp 2x`;

export const SLIDES: readonly Slide[] = [
  {
    picture: picture(1),
    sized: sized(1),
    title: 'Get Alerted',
    description:
      'Stay updated on promotions from your favourite Vendors. We are constantly collaborating with Vendors to bring you the best deals!',
  },
  {
    picture: picture(2),
    sized: sized(2),
    title: 'Get Rewarded',
    description:
      'Get £25 for every vendor you recommend to the platform. Bring all of your favourite vendors on board. T&C apply.',
  },
  {
    picture: picture(3),
    sized: sized(3),
    title: 'Booking Made simple',
    description:
      'From "wants" to appointments within a few clicks! Find your favourite vendors, schedule your appointment and get everything you need.',
  },
  {
    picture: picture(4),
    sized: sized(4),
    title: 'Join The Wait List',
    description:
      'Is your preferred date and time booked? Join the waiting list and if the appointment frees up you will be notified first. Once notified you will have one hour to accept or reject the appointment.',
  },
];

/** Four slides stepped through with the footer buttons or the progress segments. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrls: ['./onboarding.page.scss'],
  standalone: false,
})
export class OnboardingPage {
  private nav = inject(NavController);

  readonly slides = SLIDES;
  i = 0;
  btnTxt = 'Next';

  /**
   * Accepts any whole number and holds it to the list: with four slides, -1 becomes 0 and 7
   * becomes 3. That is why prev() needs no check of its own on the first slide.
   */
  change(n: number): void {
    this.i = Math.min(Math.max(n, 0), this.slides.length - 1);
    // With four slides the indexes run from 0 to 3, so 'Done' appears on the last one only. next()
    // tests the same bound, and both depend on the number of slides.
    this.btnTxt = this.i > 2 ? 'Done' : 'Next';
  }

  next(): void {
    // The walkthrough is left behind for good: neither the page stack nor the browser's back returns to it.
    if (this.i > 2) void this.nav.navigateRoot('/dashboard/home', { replaceUrl: true });
    else this.change(this.i + 1);
  }

  prev(): void {
    this.change(this.i - 1);
  }
}
