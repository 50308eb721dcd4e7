// Favourite shop ids per customer.
export function seedFavourites(): Map<number, number[]> {
  return new Map([
    [101, [1, 3]],
    [102, [2]],
  ]);
}
