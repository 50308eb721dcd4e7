/** One row of the customer's notification list. */
export interface UserNotification {
  id: number;
  title: string;
  text: string;
  created_at: string;
  read: boolean | number;
  /** JSON text of a NotificationData, or empty. */
  data: string | null;
}

export type NotificationType = 'reschedule' | 'late' | 'cancellation' | string;

/** The parsed data of a row, and the data object of a push message. */
export interface NotificationData {
  type?: NotificationType;
  /** Proposal id for "reschedule", notice id for "late". */
  id?: number | string;
  appointment_id?: number | string;
  popup?: string;
  /** Push messages only: the matching row, to mark it read. */
  notification_id?: number | string;
  [key: string]: unknown;
}

export interface NotificationQuery {
  read?: boolean;
  page?: number;
  limit?: number;
}

export interface UnsubscribeTarget {
  shop_name: string;
}
