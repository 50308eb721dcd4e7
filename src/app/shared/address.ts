/**
 * The in-app frame belongs to addresses under the dashboard: the first path
 * segment decides, so a shop whose slug holds the word, or a search for it,
 * keeps the website frame.
 */
export function isInAppAddress(url: string): boolean {
  const path = (url ?? '').split(/[?#]/)[0] ?? '';
  return path.split('/').filter((p) => p !== '')[0] === 'dashboard';
}
