/*
 * Feeds the shop decoders answers with holes, wrong shapes or nothing at all, and checks that the
 * page still gets complete lists to draw. Bad entries are dropped and the good ones keep their
 * order.
 */
import { Photo, Rating, ShopRatings } from '../../services/models/shop';
import { photoList, reviewsView, shopList } from './shop-view';

describe('shop record decoders', () => {
  it.each([
    ['a list with holes', [{ id: 1 }, null, 'x', 7, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['no list', { data: [{ id: 1 }] }, []],
    ['nothing', null, []],
  ])('shopList of %s', (_, answer, shops) => {
    expect(shopList(answer)).toEqual(shops);
  });

  it('photoList leaves out the holes and keeps the order', () => {
    const a = { photo: 'a.jpg' };
    const b = { photo: 'b.jpg' };
    expect(photoList([a, null, b] as unknown as Photo[])).toEqual([a, b]);
    expect(photoList(null)).toEqual([]);
  });

  it('reviewsView gives every review a customer and a photo list, and counts text as a number', () => {
    // The count is the server's own total, so it stays 3 though only two reviews survive. A null
    // customer becomes one with an empty name, a photo entry without `photo` is dropped, and
    // photos that are no list become an empty one.
    const answer = {
      count: '3',
      ratings: [
        { rating: 5, created_at: '2027-01-01', customer: { name: 'Anna' }, photos: [{ photo: 'p.jpg' }, null, {}] },
        null,
        { rating: 4, created_at: '2027-01-02', customer: null, photos: 'none' },
      ],
    } as unknown as ShopRatings;
    const view = reviewsView(answer);
    expect(view.count).toBe(3);
    expect(view.ratings.map((r: Rating) => [r.customer.name, r.photos])).toEqual([
      ['Anna', [{ photo: 'p.jpg' }]],
      ['', []],
    ]);
    expect(reviewsView(null)).toEqual({ count: 0, ratings: [] });
  });
});
