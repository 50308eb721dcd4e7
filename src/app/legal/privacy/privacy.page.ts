import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';

export const PRIVACY_SECTIONS = [
  'Important information and who we are',
  'The data we collect about you',
  'How is your personal data collected?',
  'How we use your personal data',
  'Disclosures of your personal data',
  'International transfers',
  'Data security',
  'Data retention',
  'Your legal rights',
  'Glossary',
];

/** A plain click that the page handles itself; other clicks (new tab, new window) keep the browser's meaning. */
export function isPlainClick(e: MouseEvent): boolean {
  return e.button === 0 && !e.metaKey && !e.ctrlKey && !e.shiftKey && !e.altKey;
}

@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.page.html',
  styleUrls: ['./privacy.page.scss'],
  standalone: false,
})
export class PrivacyPage {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private route = inject(ActivatedRoute);

  @ViewChild(IonContent) content?: IonContent;

  readonly sections = PRIVACY_SECTIONS;

  /** A section named in the address opens there. */
  ionViewDidEnter(): void {
    const fragment = this.route.snapshot.fragment;
    if (fragment && /^\d{1,2}$/.test(fragment)) void this.scrollTo(fragment, 0);
  }

  jump(event: MouseEvent, n: number): void {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    void this.scrollTo(String(n), 300);
  }

  /** Scrolls the page's own content; ids are looked up as ids, so ones that begin with a digit work too. */
  private async scrollTo(id: string, duration: number): Promise<void> {
    const target = this.host.nativeElement.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`);
    if (!target || !this.content) return;
    const scroller = await this.content.getScrollElement();
    const top = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - 16;
    await this.content.scrollToPoint(0, Math.max(0, top), duration);
  }
}
