import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken, IonicModule, ModalController } from '@ionic/angular';
import { Observable, finalize } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppointmentService } from '../../services/appointment.service';
import { RescheduleProposal, RunningLateNotice } from '../../services/models/appointment';
import { NotificationData } from '../../services/models/notification';
import { NotificationService } from '../../services/notification.service';
import { NO_LOGO, picture } from '../../services/shop-rules';
import { DatedoPipe } from '../../shared/pipes/datedo.pipe';
import { ImgFallbackDirective } from '../../shared/shop-cards/img-fallback.directive';
import { asText } from '../../shared/values';
import { lateMinutes, parseId } from '../appointment-rules';

export const NO_PHOTO = 'assets/icons/avatar.svg';

type Answer = 'accept' | 'reject';

/** A shop's reschedule proposal or running-late notice, opened by the notifications service. */
@Component({
  selector: 'app-appointment-update',
  templateUrl: './appointment-update.component.html',
  styleUrls: ['./appointment-update.component.scss'],
  imports: [IonicModule, DatedoPipe, ImgFallbackDirective],
})
export class AppointmentUpdateComponent implements OnInit {
  private modalCtrl = inject(ModalController);
  private aptSvc = inject(AppointmentService);
  private notifSvc = inject(NotificationService);
  /** This sheet's own modal: several update sheets may be open at once. */
  private sheet = inject(IonModalToken, { optional: true });

  @Input() data: NotificationData = {};
  /** The notification row's id; absent for push messages. */
  @Input() id?: number;
  @Input() read = false;

  readonly imgUrl = environment.IMG_URL;
  readonly noLogo = NO_LOGO;
  readonly noPhoto = NO_PHOTO;

  proposal: RescheduleProposal | null = null;
  notice: (RunningLateNotice & { late: number }) | null = null;
  /** The record could not be loaded: the sheet says so and can be closed. */
  failed = false;
  loading = { accept: false, reject: false };
  private marked = false;

  get kind(): 'reschedule' | 'late' | null {
    return this.data?.type === 'reschedule' || this.data?.type === 'late' ? this.data.type : null;
  }

  get pending(): boolean {
    return this.proposal?.status === 'pending';
  }

  get busy(): boolean {
    return this.loading.accept || this.loading.reject;
  }

  ngOnInit(): void {
    const recordId = parseId(this.data?.id);
    if (this.kind === 'reschedule' && recordId !== null) {
      this.aptSvc.getReschedule(recordId).subscribe({
        next: (p) => this.showProposal(p),
        error: () => this.fail(),
      });
    } else if (this.kind === 'late' && recordId !== null) {
      this.aptSvc.getRunningLate(recordId).subscribe({
        next: (n) => this.showNotice(n),
        error: () => this.fail(),
      });
    } else {
      this.fail();
    }
    // A proposal stays unread until it is answered, so it opens again at the next start.
    if (this.kind !== 'reschedule') this.markRead();
  }

  private showProposal(p: RescheduleProposal): void {
    if (!p || typeof p !== 'object') return this.fail();
    this.proposal = p;
    if (p.status !== 'pending') {
      // Answered already: nothing is left to do with it, so it need not come back.
      this.markRead();
      this.allowDismiss();
    }
  }

  private showNotice(n: RunningLateNotice): void {
    if (!n || typeof n !== 'object') return this.fail();
    this.notice = { ...n, late: lateMinutes(n) ?? 0 };
  }

  private fail(): void {
    this.failed = true;
    this.allowDismiss();
  }

  private markRead(): void {
    if (this.read || this.marked) return;
    const rowId = parseId(this.id ?? this.data?.notification_id);
    if (rowId === null) return;
    this.marked = true;
    // Not awaited; a failure is shown by the pipeline and changes nothing here.
    this.notifSvc.markAsRead(rowId).subscribe({ error: () => undefined });
  }

  /** Statuses that read well: "accepted" becomes "Accepted". */
  statusText(status: unknown): string {
    const text = asText(status);
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  picture(name: unknown, fallback: string): string {
    return picture(name, fallback, this.imgUrl);
  }

  answer(kind: Answer): void {
    const proposalId = parseId(this.data?.id);
    if (this.busy || !this.pending || proposalId === null) return;
    this.loading = { ...this.loading, [kind]: true };
    const call: Observable<unknown> =
      kind === 'accept' ? this.aptSvc.accept(proposalId) : this.aptSvc.reject(proposalId);
    call.pipe(finalize(() => (this.loading = { ...this.loading, [kind]: false }))).subscribe({
      next: () => {
        this.markRead();
        this.allowDismiss();
        void this.close(kind === 'accept' ? 'accepted' : 'rejected');
      },
      // The pipeline shows why; the proposal stays open to answer again.
      error: () => undefined,
    });
  }

  async close(role = 'close'): Promise<void> {
    if (this.sheet) await this.sheet.dismiss(null, role);
    else await this.modalCtrl.dismiss(null, role);
  }

  /** Swiping down and tapping outside close the sheet from now on. */
  private allowDismiss(): void {
    if (!this.sheet) return;
    this.sheet.canDismiss = true;
    this.sheet.backdropDismiss = true;
  }
}
