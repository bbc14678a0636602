// The stand-in for a benchmark: the worktree's web build, or the one in BENCH_DIST (an earlier
// build, to compare with in the same conditions).
import { startStandIn, type RunningStandIn } from '../../e2e/support/standIn';

export const benchStandIn = (dist = process.env.BENCH_DIST): Promise<RunningStandIn> =>
  dist ? startStandIn(dist) : startStandIn();
