/*
 * Tests the toast sheet and the confirmation sheet without opening a real modal. Both components
 * are created directly through TestBed, with a fake ModalController that records how they close
 * and a fake calendar service that stands for the device's editor. The fakes are shared by all
 * tests, so their recorded calls are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { NativeCalendar } from '../services/native-calendar.service';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { ToastModalComponent } from './toast-modal/toast-modal.component';

// Ionic's elements stay undefined here: happy-dom cannot run ion-content.
describe('result and confirmation sheets', () => {
  const modalCtrl = { dismiss: vi.fn(async () => true), getTop: vi.fn(async () => undefined) };
  const calendar = { createInteractively: vi.fn(async () => true), available: () => true };
  // The times carry no zone, so they are read as local time.
  const cal = {
    title: 'Lash Lift',
    location: 'Glow Studio Leeds',
    startDate: '2027-01-12T10:00:00',
    endDate: '2027-01-12T10:50:00',
  };

  beforeEach(() => {
    // Clears the recorded calls but keeps the fake answers. Without it, the row that expects no
    // closing would count the closing of an earlier test.
    modalCtrl.dismiss.mockClear();
    calendar.createInteractively.mockClear();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: NativeCalendar, useValue: calendar }],
    });
    // Standalone sheets get their own ModalController from IonicModule.
    for (const c of [ToastModalComponent, AlertModalComponent]) {
      TestBed.overrideComponent(c, { add: { providers: [{ provide: ModalController, useValue: modalCtrl }] } });
    }
  });

  function toast(calData?: typeof cal) {
    const fixture = TestBed.createComponent(ToastModalComponent);
    fixture.componentRef.setInput('heading', 'Your appointment has been confirmed');
    fixture.componentRef.setInput('description', 'First<br><br>Second<img src=x onerror="alert(1)">');
    fixture.componentRef.setInput('img', 'appointment-success.svg');
    // Left unset when not given, so the sheet keeps its own default.
    if (calData) fixture.componentRef.setInput('calData', calData);
    fixture.detectChanges();
    return fixture;
  }

  it('without calendar data there is no calendar line', () => {
    const el: HTMLElement = toast().nativeElement;
    expect(el.textContent).not.toContain('Add to calender');
    expect(el.querySelector('.picture')?.getAttribute('src')).toBe('assets/icons/appointment-success.svg');
  });

  it('draws line breaks of the description but drops script handlers', () => {
    const p: HTMLElement = toast().nativeElement.querySelector('.description');
    expect(p.querySelectorAll('br').length).toBe(2);
    expect(p.innerHTML).not.toContain('onerror');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the device editor reporting created=%s closes the sheet %i time(s)', async (created, closes) => {
    // Applies to the next call only; after that the fake answers true again.
    calendar.createInteractively.mockResolvedValueOnce(created);
    const fixture = toast(cal);
    const link: HTMLButtonElement = fixture.nativeElement.querySelector('.calendar-link');
    expect(link.textContent).toContain('Add to calender');
    // Called directly rather than by a click, so that the test can wait for the whole action
    // before it counts the closings.
    await fixture.componentInstance.addToCalendar();
    expect(calendar.createInteractively).toHaveBeenCalledWith({
      title: 'Lash Lift',
      location: 'Glow Studio Leeds',
      notes: 'Appointment',
      startDate: new Date(2027, 0, 12, 10, 0, 0),
      endDate: new Date(2027, 0, 12, 10, 50, 0),
    });
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['Logout', 'Cancel', 1, 'Logout'],
    ['Delete', 'Cancel', 0, 'Cancel'],
  ])('the confirmation sheet with %s / %s hands back the text of button %i', (btn, btn2, index, out) => {
    const fixture = TestBed.createComponent(AlertModalComponent);
    fixture.componentRef.setInput('btn', btn);
    fixture.componentRef.setInput('btn2', btn2);
    fixture.detectChanges();
    const buttons = fixture.nativeElement.querySelectorAll('ion-button');
    // The second text is drawn first, so button 0 carries btn2 and button 1 carries btn.
    expect([...buttons].map((b: Element) => b.textContent?.trim())).toEqual([btn2, btn]);
    (buttons[index] as HTMLElement).click();
    // The same text is passed as data and as role; the logout question compares the data with its
    // button text.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(out, out);
  });
});
