// Reference data of the catalogue: colours, categories, subjects, FAQs, countries, places, campaigns.

export const colors = ['#0d094e', '#cc6d80', '#e9ad8b', '#2e7d6b', '#3b5ba9', '#8e44ad', '#d35400', '#191632'].map(
  (secondary_color) => ({ secondary_color }),
);

/**
 * The photo is a bare file name with no folder, unlike the shop logos among the consents, which
 * carry a path. Names are plain text: the ampersand in 'Brows & Lashes' is not escaped, so whoever
 * puts it into HTML has to do that.
 */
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

/**
 * Contact subjects by audience. The ids do not overlap between the two lists, 1 to 6 for customers
 * and 11 and 12 for businesses, so an id alone identifies a subject; keep that when adding one.
 * The key type is a plain string, so an unknown audience compiles and gives undefined at run time.
 */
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

/**
 * Questions by audience, under the same two keys as the subjects. Questions are plain text, while
 * answers are HTML and need rendering as such. Answer 3 ends in a script and answer 4 in an image
 * whose onerror handler runs when it fails to load; each sets its own flag on window, so the flags
 * show whether that markup was executed. The two can differ: browsers do not run a script inserted
 * through innerHTML, but they do fire onerror.
 */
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

/**
 * The code is the two-letter country code in lower case. The dialling code is text with its plus
 * sign and varies in length, from '+1' to '+353'. No dialling code in this list is the beginning
 * of another, so a full international number can match only one of them.
 */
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

/**
 * A spot that can be picked as a location, with the text to show and the point to search around.
 */
export interface Place {
  /**
   * Unique within the list. Areas have ids written by hand, such as 'gb-london-soho'; those of
   * postcodes are derived from the code and start with 'gb-pc-'.
   */
  place_id: string;
  /**
   * Runs from the narrowest name to the widest, as in 'Soho, London, UK'. For a postcode the code
   * comes first.
   */
  description: string;
  /**
   * Decimal degrees, north positive.
   */
  lat: number;
  /**
   * Decimal degrees, east positive. All the places listed lie west of Greenwich, so every value is
   * negative; losing the minus sign would move Manchester from -2.2426 into the North Sea.
   */
  lng: number;
  /** Postcodes are found by typing only; a device position is named after the nearest area. */
  kind?: 'area' | 'postcode';
}

/**
 * Leaves kind unset instead of writing 'area'. Code that wants the areas must therefore test for
 * kind not being 'postcode'; a comparison with 'area' would match none of the entries built here.
 */
const area = (place_id: string, description: string, lat: number, lng: number): Place => ({
  place_id,
  description,
  lat,
  lng,
});
/**
 * Derives both id and description from the code. 'SW1A 1AA' is lower-cased and its space becomes a
 * hyphen, giving 'gb-pc-sw1a-1aa', and the description reads 'SW1A 1AA, Westminster, London, UK'.
 * A run of several spaces becomes a single hyphen. Since the id comes from the code alone, listing
 * the same code twice would give two places one id, even with different descriptions. District
 * codes such as 'SW1A' and full postcodes are built alike and can stand side by side.
 */
const postcode = (code: string, rest: string, lat: number, lng: number): Place => ({
  place_id: `gb-pc-${code.toLowerCase().replace(/\s+/g, '-')}`,
  description: `${code}, ${rest}`,
  lat,
  lng,
  kind: 'postcode',
});

/** Towns, neighbourhoods and postcodes of the demo, in the order completion offers them. */
export const places: Place[] = [
  area('gb-london', 'London, UK', 51.5072, -0.1276),
  area('gb-london-bridge', 'London Bridge, London, UK', 51.5079, -0.0877),
  area('gb-london-shoreditch', 'Shoreditch, London, UK', 51.5265, -0.0798),
  area('gb-london-clapham', 'Clapham, London, UK', 51.4618, -0.1384),
  area('gb-london-clerkenwell', 'Clerkenwell, London, UK', 51.5246, -0.1047),
  area('gb-london-soho', 'Soho, London, UK', 51.5136, -0.1365),
  area('gb-london-camden', 'Camden Town, London, UK', 51.539, -0.1426),
  area('gb-london-islington', 'Islington, London, UK', 51.5362, -0.1033),
  area('gb-london-chelsea', 'Chelsea, London, UK', 51.4875, -0.1687),
  area('gb-london-kensington', 'Kensington, London, UK', 51.4991, -0.1938),
  area('gb-london-notting-hill', 'Notting Hill, London, UK', 51.509, -0.196),
  area('gb-london-brixton', 'Brixton, London, UK', 51.4613, -0.1156),
  area('gb-london-hackney', 'Hackney, London, UK', 51.545, -0.0553),
  area('gb-london-greenwich', 'Greenwich, London, UK', 51.4826, -0.0077),
  area('gb-london-canary-wharf', 'Canary Wharf, London, UK', 51.5054, -0.0235),
  area('gb-london-wimbledon', 'Wimbledon, London, UK', 51.4214, -0.2064),
  area('gb-london-westminster', 'Westminster, London, UK', 51.4975, -0.1357),
  area('gb-manchester', 'Manchester, UK', 53.4808, -2.2426),
  area('gb-manchester-piccadilly', 'Manchester Piccadilly, Manchester, UK', 53.4774, -2.2309),
  area('gb-manchester-airport', 'Manchester Airport, Manchester, UK', 53.3588, -2.2727),
  area('gb-manchester-northern-quarter', 'Northern Quarter, Manchester, UK', 53.4841, -2.2356),
  area('gb-manchester-didsbury', 'Didsbury, Manchester, UK', 53.4167, -2.2311),
  area('gb-manchester-deansgate', 'Deansgate, Manchester, UK', 53.4794, -2.2486),
  area('gb-manchester-spinningfields', 'Spinningfields, Manchester, UK', 53.4806, -2.2531),
  area('gb-manchester-ancoats', 'Ancoats, Manchester, UK', 53.4852, -2.2264),
  area('gb-manchester-chorlton', 'Chorlton, Manchester, UK', 53.4418, -2.2783),
  area('gb-salford', 'Salford, UK', 53.4875, -2.2901),
  area('gb-leeds', 'Leeds, UK', 53.8008, -1.5491),
  area('gb-leeds-headingley', 'Headingley, Leeds, UK', 53.8193, -1.5783),
  area('gb-birmingham', 'Birmingham, UK', 52.4862, -1.8904),
  area('gb-birmingham-jewellery-quarter', 'Jewellery Quarter, Birmingham, UK', 52.4889, -1.9134),
  area('gb-glasgow', 'Glasgow, UK', 55.8642, -4.2518),
  area('gb-bristol', 'Bristol, UK', 51.4545, -2.5879),
  area('gb-bristol-clifton', 'Clifton, Bristol, UK', 51.4557, -2.6206),
  area('gb-liverpool', 'Liverpool, UK', 53.4084, -2.9916),
  area('gb-edinburgh', 'Edinburgh, UK', 55.9533, -3.1883),
  area('gb-cardiff', 'Cardiff, UK', 51.4816, -3.1791),
  area('gb-newcastle', 'Newcastle upon Tyne, UK', 54.9783, -1.6178),
  area('gb-brighton', 'Brighton, UK', 50.8225, -0.1372),
  area('gb-nottingham', 'Nottingham, UK', 52.9548, -1.1581),
  area('gb-sheffield', 'Sheffield, UK', 53.3811, -1.4701),
  area('gb-manchester-longsight', 'Longsight, Manchester, UK', 53.4585, -2.1986),
  area('gb-long-eaton', 'Long Eaton, UK', 52.8986, -1.2715),
  postcode('SW1A', 'Westminster, London, UK', 51.501, -0.1416),
  postcode('SW1E', 'Victoria, London, UK', 51.4975, -0.141),
  postcode('SW1H', "St James's Park, London, UK", 51.499, -0.134),
  postcode('SW1P', 'Westminster, London, UK', 51.495, -0.132),
  postcode('SW1V', 'Pimlico, London, UK', 51.489, -0.139),
  postcode('SW1W', 'Belgravia, London, UK', 51.493, -0.153),
  postcode('SW1X', 'Knightsbridge, London, UK', 51.499, -0.158),
  postcode('SW1Y', "St James's, London, UK", 51.507, -0.135),
  postcode('SW1A 1AA', 'Westminster, London, UK', 51.5014, -0.1419),
  postcode('SW1A 2AA', 'Westminster, London, UK', 51.5034, -0.1276),
  postcode('SW3', 'Chelsea, London, UK', 51.49, -0.166),
  postcode('EC1R', 'Clerkenwell, London, UK', 51.526, -0.109),
  postcode('EC1R 4QE', 'Clerkenwell, London, UK', 51.5262, -0.1093),
  postcode('E2', 'Bethnal Green, London, UK', 51.529, -0.061),
  postcode('M1', 'Manchester City Centre, Manchester, UK', 53.478, -2.235),
  postcode('M2', 'Manchester City Centre, Manchester, UK', 53.4805, -2.2435),
  postcode('M3', 'Manchester City Centre, Manchester, UK', 53.483, -2.25),
  postcode('M3 4LQ', 'Deansgate, Manchester, UK', 53.4808, -2.2477),
  postcode('M4', 'Ancoats, Manchester, UK', 53.485, -2.227),
  postcode('M20', 'Didsbury, Manchester, UK', 53.417, -2.231),
  postcode('M21', 'Chorlton, Manchester, UK', 53.442, -2.278),
  postcode('LS1', 'Leeds City Centre, Leeds, UK', 53.797, -1.547),
  postcode('LS1 7BT', 'Leeds City Centre, Leeds, UK', 53.7955, -1.5412),
  postcode('BS1', 'Bristol City Centre, Bristol, UK', 51.454, -2.593),
  postcode('B1', 'Birmingham City Centre, Birmingham, UK', 52.48, -1.907),
  postcode('L1', 'Liverpool City Centre, Liverpool, UK', 53.402, -2.982),
  postcode('G1', 'Glasgow City Centre, Glasgow, UK', 55.86, -4.25),
  postcode('EH1', 'Old Town, Edinburgh, UK', 55.95, -3.19),
];

/** Short campaign links, by id. */
export const campaignLinks: Record<string, string> = {
  spring: 'https://www.velvane.co.uk/the-mane-room?utm=spring',
  partner: 'https://example.org/offer',
  ended: '',
};

/** Marketing tokens handed out in campaign e-mails and texts. */
export const campaignTokens = ['abc', 'spring-2027-a1b2', 'sms_9f8e7d'];
