import type { RouteModule } from './context';
import { ownAppointment, serviceOf, shopOf } from './appointment-views';
import { Body, bodyOf, text } from './request';
import { formsData } from '../domains';
import { requireSelf, requireUser, unprocessable } from '../store';
import { serverDateTime } from '../seed/appointments';
import type { SeedFilledForm } from '../seed/forms';

export const formsRoutes: RouteModule = async (api, { store }) => {
  const data = formsData(store);

  api.get('/forms', async (req) => {
    const query = req.query as Record<string, string | undefined>;
    const user = requireSelf(store, req, query['customer_id'] ?? '');
    const page = Math.max(1, parseInt(query['page'] ?? '1', 10) || 1);
    const limit = Math.min(50, Math.max(1, parseInt(query['limit'] ?? '5', 10) || 5));
    const mine = data.filled
      .filter((f) => f.customer_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return mine.slice((page - 1) * limit, page * limit).map(({ customer_id: _c, ...f }) => f);
  });

  api.post('/forms', async (req) => {
    const body = bodyOf(req);
    const a = ownAppointment(store, req, body['appointment_id']);
    const template = data.templates.find((t) => String(t.id) === String(body['form_template_id']));
    if (!template || !a.form_template_ids.includes(template.id))
      throw unprocessable('This form is not asked for this appointment.');
    const value = body['value'];
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw unprocessable('Please fill in the form.');
    const answers = value as Body;
    for (const step of template.template) {
      for (const item of step.items) {
        const name = typeof item['name'] === 'string' ? item['name'] : '';
        if (!name || !item['required']) continue;
        const v = answers[name];
        if (v === null || v === undefined || v === '' || v === false)
          throw unprocessable(`Please answer "${text(item['label'])}".`);
      }
    }
    const user = requireUser(store, req);
    const shop = shopOf(store, a);
    const filled: SeedFilledForm = {
      id: store.nextId('form', 7100),
      customer_id: user.id,
      form_template_id: template.id,
      name: template.name,
      template: template.template,
      value: answers,
      created_at: serverDateTime(new Date()),
      customer_name: user.name,
      client_name: user.name,
      appointment_id: a.id,
      service: serviceOf(shop, a.lines[0].service_id)?.name ?? '',
      datetime: a.datetime,
      validity: 180,
      pdf: '',
      logo: shop.logo,
      shop: shop.name,
    };
    a.form_ids.push(filled.id);
    // The forms list shows it too.
    data.filled.push(filled);
    const { customer_id: _c, ...answer } = filled;
    return answer;
  });
};
