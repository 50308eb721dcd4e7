import { Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiService } from '../../services/api.service';
import { Faq } from '../../services/models/catalogue';
import { asText } from '../../shared/values';

/** Entries the page can show: an id and a question; an answer that is not text shows empty. */
export function usableFaqs(list: unknown): Faq[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((f): f is Faq => !!f && typeof f === 'object' && (f as Faq).id != null)
    .map((f) => ({
      id: f.id,
      question: asText(f.question),
      answer: asText(f.answer),
    }));
}

@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  styleUrls: ['./faq.page.scss'],
  standalone: false,
})
export class FaqPage {
  private apiSvc = inject(ApiService);

  readonly faqs$: Observable<Faq[]> = this.apiSvc.faqs$.pipe(map(usableFaqs));

  /** Open entries by id; every entry starts closed. */
  accordion: Record<string, boolean> = {};

  toggle(id: number | string): void {
    if (this.accordion[id]) delete this.accordion[id];
    else this.accordion[id] = true;
  }
}
