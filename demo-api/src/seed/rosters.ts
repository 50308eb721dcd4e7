// Who performs which service and on which days: the shop seeds list the team and the
// week, the rosters say how the team shares them. Anything not named here is derived,
// so every shop gets a roster without a hand-written one.
import type { SeedMember, SeedService, SeedShop } from './shops';

/** Weekdays a member does not work, 0 = Sunday to 6 = Saturday. */
const DAYS_OFF: Record<number, number[]> = {
  501: [3], // Sophie: Wednesdays are her training days
  502: [6], // Marcus: never on Saturdays
  503: [4, 5], // Ava: at the academy on Thursdays and Fridays
  511: [0],
  512: [1, 2],
  521: [0],
  522: [3],
  523: [1, 6],
  531: [0],
  532: [2, 3],
};

/** Services only some members perform; every other service is open to the whole team. */
const PERFORMERS: Record<number, number[]> = {
  102: [502], // Balayage: Marcus alone
  105: [501, 502],
  110: [501],
  204: [511],
  307: [522, 523],
  402: [532],
  403: [531],
  1702: [572, 573],
};

/**
 * Days off of a member not named above: the first member works every opening day,
 * each later one rests on one of the shop's opening days, spread over the week.
 */
export function daysOff(shop: SeedShop, member: SeedMember): number[] {
  const named = DAYS_OFF[member.id];
  if (named) return named;
  const index = shop.members.findIndex((m) => m.id === member.id);
  const open = shop.days.filter((d) => d.status && d.timings.length).map((d) => d.day);
  if (index <= 0 || open.length < 2) return [];
  return [open[(index * 2) % open.length]];
}

/** The team members who perform a service, in the shop's order. */
export function performers(shop: SeedShop, service: SeedService): SeedMember[] {
  const ids = PERFORMERS[service.id];
  return ids ? shop.members.filter((m) => ids.includes(m.id)) : shop.members;
}

export function worksOn(shop: SeedShop, member: SeedMember, weekday: number): boolean {
  return !daysOff(shop, member).includes(weekday);
}
