/*
 * Fetches one page of a customer's invoices, with the id encoded by seg and the query by
 * queryParams.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { queryParams, seg } from './http-utils';
import { Invoice, InvoiceListQuery } from './models/invoice';

/** The customer's invoices. */
@Injectable({ providedIn: 'root' })
export class InvoiceService {
  private http = inject(HttpClient);
  private readonly api = environment.API_URL;

  getInvoices(customerId: number | string, query: InvoiceListQuery): Observable<Invoice[]> {
    // seg throws on an unusable id; inside defer that becomes an error of the Observable, and each
    // subscription sends a new request.
    return defer(() =>
      this.http.get<Invoice[]>(`${this.api}/customers/${seg(customerId)}/invoices`, {
        params: queryParams(query as unknown as Record<string, unknown>),
      }),
    );
  }
}
