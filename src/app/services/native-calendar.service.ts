import { Injectable, inject } from '@angular/core';

import { NativeBridge } from './native-bridge.service';

export interface CalendarEventDraft {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

/**
 * The device calendar's own event editor. Only the phone app has one;
 * on the website every call reports that nothing was created.
 */
@Injectable({ providedIn: 'root' })
export class NativeCalendar {
  private bridge = inject(NativeBridge);

  available(): boolean {
    return this.bridge.isNative();
  }

  /**
   * Opens the editor filled in; resolves true once the customer saved the
   * event. Android's editor never reports back, so there it resolves false
   * and the caller keeps its screen open.
   */
  async createInteractively(event: CalendarEventDraft): Promise<boolean> {
    if (!this.available()) return false;
    try {
      const id = await this.bridge.createCalendarEventWithPrompt({
        title: event.title,
        location: event.location,
        description: event.notes,
        startDate: event.startDate.getTime(),
        endDate: event.endDate.getTime(),
      });
      return !!id;
    } catch {
      // Denied access or a closed editor: nothing was created.
      return false;
    }
  }
}
