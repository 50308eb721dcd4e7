// Favourite shop ids per customer (shops of the appointments seed).
export function seedFavourites(): Map<number, number[]> {
  return new Map([
    [101, [11, 13]],
    [102, [12]],
  ]);
}
