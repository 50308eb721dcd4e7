import { Recommendation } from '../../services/models/catalogue';

export interface RecommendForm {
  contact_name: string;
  phone: string;
  name: string;
  address: string;
  category: number | string | null;
}

/** POST /recommendations; `user_id` only for a signed-in customer (a guest's place-only record has no id). */
export function recommendationBody(form: RecommendForm, userId: number | null | undefined): Recommendation {
  const category =
    form.category === '' || form.category === null || form.category === undefined ? '' : Number(form.category);
  const body: Recommendation = {
    contact_name: form.contact_name,
    phone: form.phone,
    name: form.name,
    address: form.address,
    category,
    from: 'customer',
  };
  if (userId != null) body.user_id = userId;
  return body;
}
