// Reference data of the catalogue: colours, categories, subjects, FAQs, countries, places, campaigns.

export const colors = ['#0d094e', '#cc6d80', '#e9ad8b', '#2e7d6b', '#3b5ba9', '#8e44ad', '#d35400', '#191632'].map(
  (secondary_color) => ({ secondary_color }),
);

export const categories = [
  { id: 1, name: 'Hair', photo: 'hair.svg' },
  { id: 2, name: 'Barbers', photo: 'barber.svg' },
  { id: 3, name: 'Nails', photo: 'nails.svg' },
  { id: 4, name: 'Massage', photo: 'massage.svg' },
  { id: 5, name: 'Beauty', photo: 'beauty.svg' },
  { id: 6, name: 'Brows & Lashes', photo: 'brows.svg' },
  { id: 7, name: 'Spa & Wellness', photo: 'spa.svg' },
  { id: 8, name: 'Tanning', photo: 'tanning.svg' },
];

export const subjects: Record<string, { id: number; name: string }[]> = {
  customer: [
    { id: 1, name: 'Booking or appointment' },
    { id: 2, name: 'Payments and refunds' },
    { id: 3, name: 'My account' },
    { id: 4, name: 'A problem with a business' },
    { id: 5, name: 'App feedback or suggestion' },
    { id: 6, name: 'Something else' },
  ],
  business: [
    { id: 11, name: 'Listing my business' },
    { id: 12, name: 'Payouts' },
  ],
};

export const faqs: Record<string, { id: number; question: string; answer: string }[]> = {
  customer: [
    {
      id: 1,
      question: 'How do I book an appointment?',
      answer:
        '<p>Find a business on the <strong>Home</strong> tab or with <em>Search</em>, choose your services and a specialist, then pick a day and time.</p><ul><li>Pay a deposit or the full price by card or wallet</li><li>Or pay in store where the business allows it</li></ul>',
    },
    {
      id: 2,
      question: 'Can I reschedule or cancel?',
      answer:
        '<p>Open the appointment under <strong>Appointments</strong> and choose <em>Manage</em>. Each business sets its own cancellation policy, shown before you book.</p>',
    },
    {
      id: 3,
      question: 'When is my card charged?',
      answer:
        '<p>Deposits and full payments are taken when you book. Pay-later plans follow the schedule of <a href="https://www.clearpay.co.uk/en-GB/how-it-works">Clearpay</a> or Klarna.</p><script>window.__faqScriptRan = true;</script>',
    },
    {
      id: 4,
      question: 'How do refunds work?',
      answer:
        '<p>Refunds go back to the card you paid with and usually arrive within 5 to 10 working days.</p><img src="x" onerror="window.__faqOnErrorRan = true" alt="">',
    },
    {
      id: 5,
      question: 'How do I stop marketing messages?',
      answer:
        '<p>Go to <strong>Profile &gt; Marketing preferences</strong> and switch off each channel or business.</p>',
    },
  ],
  business: [{ id: 21, question: 'How do payouts work?', answer: '<p>Weekly, to your bank account.</p>' }],
};

export const countries = [
  { name: 'United Kingdom', code: 'gb', dialingCode: '+44' },
  { name: 'Ireland', code: 'ie', dialingCode: '+353' },
  { name: 'France', code: 'fr', dialingCode: '+33' },
  { name: 'Germany', code: 'de', dialingCode: '+49' },
  { name: 'Spain', code: 'es', dialingCode: '+34' },
  { name: 'Italy', code: 'it', dialingCode: '+39' },
  { name: 'Poland', code: 'pl', dialingCode: '+48' },
  { name: 'United States', code: 'us', dialingCode: '+1' },
  { name: 'India', code: 'in', dialingCode: '+91' },
  { name: 'Pakistan', code: 'pk', dialingCode: '+92' },
  { name: 'Nigeria', code: 'ng', dialingCode: '+234' },
];

export interface Place {
  place_id: string;
  description: string;
  lat: number;
  lng: number;
}

export const places: Place[] = [
  { place_id: 'gb-manchester', description: 'Manchester, UK', lat: 53.4808, lng: -2.2426 },
  {
    place_id: 'gb-manchester-northern-quarter',
    description: 'Northern Quarter, Manchester, UK',
    lat: 53.4841,
    lng: -2.2356,
  },
  { place_id: 'gb-manchester-didsbury', description: 'Didsbury, Manchester, UK', lat: 53.4167, lng: -2.2311 },
  { place_id: 'gb-london', description: 'London, UK', lat: 51.5072, lng: -0.1276 },
  { place_id: 'gb-london-shoreditch', description: 'Shoreditch, London, UK', lat: 51.5265, lng: -0.0798 },
  { place_id: 'gb-london-clapham', description: 'Clapham, London, UK', lat: 51.4618, lng: -0.1384 },
  { place_id: 'gb-leeds', description: 'Leeds, UK', lat: 53.8008, lng: -1.5491 },
  { place_id: 'gb-birmingham', description: 'Birmingham, UK', lat: 52.4862, lng: -1.8904 },
  { place_id: 'gb-glasgow', description: 'Glasgow, UK', lat: 55.8642, lng: -4.2518 },
  { place_id: 'gb-bristol', description: 'Bristol, UK', lat: 51.4545, lng: -2.5879 },
  { place_id: 'gb-liverpool', description: 'Liverpool, UK', lat: 53.4084, lng: -2.9916 },
  { place_id: 'gb-edinburgh', description: 'Edinburgh, UK', lat: 55.9533, lng: -3.1883 },
];

/** Short campaign links, by id. */
export const campaignLinks: Record<string, string> = {
  spring: 'https://www.velvane.co.uk/the-mane-room?utm=spring',
  partner: 'https://example.org/offer',
  ended: '',
};

/** Marketing tokens handed out in campaign e-mails and texts. */
export const campaignTokens = ['abc', 'spring-2027-a1b2', 'sms_9f8e7d'];
