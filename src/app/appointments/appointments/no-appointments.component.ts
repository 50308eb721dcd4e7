/*
 * Draws the placeholder for an appointment list with nothing in it: a picture, a heading, a
 * sentence and a link that leads to the search page. The kind of list comes in from the parent and
 * is used twice, as a word in the heading and as the key that picks the sentence. No state is kept
 * beyond that input.
 */
import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';

/**
 * The keys must match the values a parent passes as `type`; a new kind of list needs its own entry
 * here to get a sentence.
 */
const TEXTS: Record<string, string> = {
  upcoming: 'Have fun making some! Any booking you make will show up here',
  past: 'All your past appointments will show up here',
  remaining:
    'You have no pending bookings to complete. Start searching now and find the right package for you. Any multi session package you book will appear here.',
};

/** What an empty segment says, with a way to book. */
@Component({
  selector: 'app-no-appointments',
  imports: [RouterLink],
  template: `
    <div class="empty">
      <img src="assets/icons/no-appointments.svg" alt="" width="200" height="160" />
      <h2>No {{ type }} appointments</h2>
      <p>{{ text }}</p>
      <a class="book" [routerLink]="['./', 'search']">Book Now</a>
    </div>
  `,
  styles: [
    `
      .empty {
        display: flex;
        flex-direction: column;
        align-items: center;
        max-width: 420px;
        margin: 40px auto 0;
        text-align: center;
      }
      img {
        width: 200px;
        height: auto;
      }
      h2 {
        margin: 20px 0 8px;
        font-size: 20px;
        font-weight: 700;
      }
      p {
        margin: 0 0 24px;
        font-size: 15px;
        line-height: 1.5;
        color: #4a4866;
      }
      .book {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        min-height: 48px;
        padding: 0 32px;
        border-radius: 999px;
        background: var(--ion-color-secondary);
        color: #ffffff;
        font-weight: 600;
        text-decoration: none;
      }
      .book:hover {
        background: var(--ion-color-secondary-tint);
      }
      .book:focus-visible {
        outline: 2px solid var(--ion-color-tertiary);
        outline-offset: 2px;
      }
    `,
  ],
})
export class NoAppointmentsComponent {
  @Input() type = 'upcoming';

  /**
   * A kind without an entry gives an empty paragraph instead of the word "undefined", while the
   * heading still names the kind.
   */
  get text(): string {
    return TEXTS[this.type] ?? '';
  }
}
