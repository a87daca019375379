/**
 * The public home page's two lists and their logos, open to everybody.
 *
 * GET "/businesses" answers only `id`, `name`, `logo_url` and `show_at_home` of every business:
 * first the partner businesses below (six that belong on the home page, between entries that do
 * not: a flag given as the text "true" or as 1, an empty logo), then the settlement businesses
 * on record, whose first ("bz-1") also belongs there, so seven qualify in all.
 *
 * GET "/public/brands" answers the brands the home page can show: logos under "/uploads/logo/"
 * and, to be left out by the page, logos elsewhere or none. Their types: "Perfumes" 4, "Other"
 * 3 (one without a type, one with an empty one, one named "Other"), "Handicrafts" 2 and
 * "Dates and sweets" 2.
 */
import { http, HttpResponse } from 'msw';
import { apiPath } from '../auth.ts';
import { businessesOnRecord } from './businesses.ts';

interface HomeBusiness {
  id: string;
  name: string;
  logo_url: string;
  show_at_home: unknown;
}

const partnerBusinesses: HomeBusiness[] = [
  { id: 'hp-1', name: 'Gulf Retail Group', logo_url: '/uploads/logo/partners/hp-1.svg', show_at_home: true },
  { id: 'hp-2', name: 'Souq Sharq Stores', logo_url: '/uploads/logo/partners/hp-2.svg', show_at_home: 'true' },
  { id: 'hp-3', name: 'Al Bahar Trading', logo_url: '/uploads/logo/partners/hp-3.svg', show_at_home: true },
  { id: 'hp-4', name: 'Kuwait Fair Halls', logo_url: '', show_at_home: true },
  { id: 'hp-5', name: 'Salmiya Markets', logo_url: '/uploads/logo/partners/hp-5.svg', show_at_home: true },
  { id: 'hp-6', name: 'Desert Rose Imports', logo_url: '/uploads/logo/partners/hp-6.svg', show_at_home: 1 },
  { id: 'hp-7', name: 'Jahra Wholesale', logo_url: '/uploads/logo/partners/hp-7.svg', show_at_home: true },
  { id: 'hp-8', name: 'Fahaheel Outlets', logo_url: '/uploads/logo/partners/hp-8.svg', show_at_home: false },
  { id: 'hp-9', name: 'Marina Concepts', logo_url: '/uploads/logo/partners/hp-9.svg', show_at_home: true },
  { id: 'hp-10', name: 'Liwan Distribution', logo_url: '/uploads/logo/partners/hp-10.svg', show_at_home: true },
];

interface PublicBrand {
  id: string;
  name: string;
  logo_url?: string;
  business_type?: string;
  description?: string;
}

const logo = (id: string) => `/uploads/logo/brands/${id}.svg`;

const publicBrands: PublicBrand[] = [
  {
    id: 'pb-1',
    name: 'Oud Al Khaleej',
    logo_url: logo('pb-1'),
    business_type: 'Perfumes',
    description: 'Oud and bakhoor blended in Kuwait.\nSold at the fair and in our stores.',
  },
  {
    id: 'pb-2',
    name: 'Sadu House',
    logo_url: logo('pb-2'),
    business_type: 'Handicrafts',
    description: 'Woven Sadu cushions and rugs.',
  },
  { id: 'pb-3', name: 'Qurain Crafts', logo_url: logo('pb-3') },
  { id: 'pb-4', name: 'Musk Lane', logo_url: logo('pb-4'), business_type: 'Perfumes', description: '' },
  { id: 'pb-5', name: 'Dar Al Tamr', logo_url: logo('pb-5'), business_type: 'Dates and sweets' },
  { id: 'pb-6', name: 'Failaka Studio', logo_url: logo('pb-6'), business_type: 'Other' },
  { id: 'pb-7', name: 'Gold Thread Jewels', logo_url: '/brand/quivera-mark-dark.svg', business_type: 'Jewellery' },
  { id: 'pb-8', name: 'Ambergris Co.', logo_url: logo('pb-8'), business_type: 'Perfumes' },
  { id: 'pb-9', name: 'Palm Weavers', logo_url: 'https://example.com/images/logo.png', business_type: 'Handicrafts' },
  { id: 'pb-10', name: 'Halwa Corner', logo_url: logo('pb-10'), business_type: 'Dates and sweets' },
  { id: 'pb-11', name: 'Loose Path', logo_url: 'uploads/logo/brands/pb-11.svg', business_type: 'Perfumes' },
  { id: 'pb-12', name: 'Khaimah Tents', logo_url: logo('pb-12'), business_type: '' },
  { id: 'pb-13', name: 'No Logo Yet', business_type: 'Perfumes' },
  { id: 'pb-14', name: 'Rose Water Lab', logo_url: logo('pb-14'), business_type: 'Perfumes' },
  { id: 'pb-15', name: 'Bisht Tailors', logo_url: logo('pb-15'), business_type: 'Handicrafts' },
];

const palette = ['#6A4FCF', '#16916F', '#B45309', '#1D4ED8', '#BE185D', '#0F766E'];

function drawnLogo(label: string, index: number): string {
  const initials =
    label
      .split(/\s+/)
      .map((word) => word[0] ?? '')
      .join('')
      .slice(0, 2)
      .toUpperCase() || '?';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="20" fill="${palette[index % palette.length]}"/>` +
    `<text x="60" y="74" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`
  );
}

function logoAnswer(list: readonly { id: string; name: string }[], name: string): Response {
  const index = list.findIndex((entry) => `${entry.id}.svg` === name);
  if (index < 0) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(drawnLogo(list[index].name, index), { headers: { 'Content-Type': 'image/svg+xml' } });
}

const fileName = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

export const landingHandlers = [
  http.get(apiPath('/businesses'), () =>
    HttpResponse.json({
      success: true,
      data: [
        ...partnerBusinesses,
        ...businessesOnRecord().map(({ id, name, logo_url, show_at_home }) => ({ id, name, logo_url, show_at_home })),
      ],
    }),
  ),

  http.get(apiPath('/public/brands'), () => HttpResponse.json({ success: true, data: publicBrands })),

  http.get('*/uploads/logo/partners/:name', ({ params }) => logoAnswer(partnerBusinesses, fileName(params.name))),
  http.get('*/uploads/logo/brands/:name', ({ params }) => logoAnswer(publicBrands, fileName(params.name))),
];
