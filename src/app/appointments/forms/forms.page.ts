import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription, finalize } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { FormRow, formRows } from './forms-rules';

type Spinner = { complete(): Promise<void> | void };

export const FORMS_LIMIT = 5;

/** The consultation forms the customer filled in, five at a time. */
@Component({
  selector: 'app-forms',
  templateUrl: './forms.page.html',
  styleUrls: ['./forms.page.scss'],
  standalone: false,
})
export class FormsPage implements OnInit, OnDestroy {
  private authSvc = inject(AuthService);

  page = 1;
  readonly limit = FORMS_LIMIT;
  /** No further pages: the last one was shorter than the limit. */
  disabled = false;
  /** Null until the first answer. */
  list: FormRow[] | null = null;

  private running?: Subscription;
  private spinner?: Spinner;

  ngOnInit(): void {
    this.load();
  }

  ngOnDestroy(): void {
    this.running?.unsubscribe();
  }

  refresh(event: Event): void {
    this.disabled = false;
    this.page = 1;
    this.load(spinnerOf(event));
  }

  more(event: Event): void {
    if (this.disabled) {
      void spinnerOf(event)?.complete();
      return;
    }
    this.page += 1;
    this.load(spinnerOf(event));
  }

  /** One request at a time: a newer one (a refresh during a scroll) takes the place of the older. */
  private load(spinner?: Spinner): void {
    this.running?.unsubscribe();
    this.stop();
    this.spinner = spinner;
    const page = this.page;
    this.running = this.authSvc
      .getForms({ customer_id: this.authSvc.user?.id, page, limit: this.limit })
      .pipe(finalize(() => this.stop(spinner)))
      .subscribe({
        next: (answer) => {
          const rows = formRows(answer);
          if (rows.length < this.limit) this.disabled = true;
          this.list = page === 1 ? rows : [...(this.list ?? []), ...rows];
        },
        error: () => {
          // The pipeline says why; a failed later page can be asked for again.
          if (page > 1) this.page = page - 1;
        },
      });
  }

  private stop(spinner = this.spinner): void {
    if (spinner && spinner === this.spinner) this.spinner = undefined;
    void spinner?.complete();
  }
}

function spinnerOf(event: Event): Spinner | undefined {
  const target = event?.target as unknown as Spinner | null;
  return target && typeof target.complete === 'function' ? target : undefined;
}
