// The keys a level's answer view costs, by the level's band; any other level keeps the price
// set before.
export function answerViewPrice(level: number | null | undefined, previous: number | undefined): number | undefined {
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1 || level > 50) return previous;
  if (level <= 25) return 5;
  if (level <= 35) return 10;
  if (level <= 45) return 15;
  return 20;
}

export type LevelOutcome =
  // Crystals gained over the level's best, with the milestone chest when one was won.
  | { kind: 'gain'; crystals: number; chest: boolean }
  // The level had already given its most.
  | { kind: 'most' }
  // A better result earns more.
  | { kind: 'better' }
  | { kind: 'none' };

// What the level result shows under the stars. A gain counts from the level's best before
// this play, the chest's crystals added: a chest won by the play that first cleared a level
// played before without clearing it adds only what that play improved.
export function levelOutcome(score: number | null, maxScore: number | null, stars: number | null, milestoneReward: number | null): LevelOutcome {
  const now = score ?? 0;
  const best = maxScore ?? 0;
  if (now > best) return { kind: 'gain', crystals: now - best + (milestoneReward ?? 0), chest: milestoneReward !== null };
  if (now === best && stars === 3) return { kind: 'most' };
  if (stars === 1 || stars === 2) return { kind: 'better' };
  return { kind: 'none' };
}
