// The review requests the server sends after a visit: the home tab prompts for each one
// until the customer reviews that service.

export interface ReviewRequest {
  booking_id: number;
  customer_id: number;
}

export interface RatingsData {
  requests: ReviewRequest[];
}

export function seedRatingsData(): RatingsData {
  return {
    // One recent visit of the demo customer: a prompt on every start is enough to show it.
    requests: [{ booking_id: 7741, customer_id: 101 }],
  };
}
