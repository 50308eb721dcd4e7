import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Appointments, bookings and the booking busy state. */
@Injectable({ providedIn: 'root' })
export class AppointmentService {
  counterSubject = new BehaviorSubject<number>(0);
  counter$ = this.counterSubject.asObservable();

  refresh(): void {
    this.counterSubject.next(this.counterSubject.value + 1);
  }
}
