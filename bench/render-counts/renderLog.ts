import { type Fiber, onCommit } from './commitHook';

// Fiber tags of components that run code of their own when they render (React's internal numbering).
const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO_COMPONENT = 15;
const COMPONENT_TAGS = new Set([FUNCTION_COMPONENT, CLASS_COMPONENT, FORWARD_REF, SIMPLE_MEMO_COMPONENT]);
/** Set on a fiber whose component ran in the commit (React's PerformedWork flag). */
const PERFORMED_WORK = 1;

type Named = { displayName?: string; name?: string; render?: Named; type?: Named };

function nameOf(fiber: Fiber): string {
  const elementType = fiber.elementType as Named | null;
  const type = fiber.type as Named | null;
  return (
    elementType?.displayName ||
    type?.displayName ||
    type?.name ||
    type?.render?.displayName ||
    type?.render?.name ||
    'Anonymous'
  );
}

export interface CommitRenders {
  /** Renders of the watched components, by name. */
  watched: Record<string, number>;
  /**
   * Renders of other components that no rendering watched component accounts for: something
   * outside the measured parts redrew on its own.
   */
  unaccounted: Record<string, number>;
  /** Every component render in the commit, the library's own included. */
  total: number;
}

function add(counts: Record<string, number>, name: string): void {
  counts[name] = (counts[name] ?? 0) + 1;
}

/**
 * Walks a committed tree as the developer tools do: a subtree whose first child is still the one of
 * the last commit was not visited at all, so only fibers React worked on are looked at.
 */
function rendersOf(root: Fiber, watched: ReadonlySet<string>): CommitRenders {
  const result: CommitRenders = { watched: {}, unaccounted: {}, total: 0 };
  const visit = (fiber: Fiber, insideRenderedWatched: boolean) => {
    let inside = insideRenderedWatched;
    if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
      const name = nameOf(fiber);
      result.total += 1;
      if (watched.has(name)) {
        add(result.watched, name);
        inside = true;
      } else if (!insideRenderedWatched) {
        add(result.unaccounted, name);
      }
    }
    const childrenVisited = fiber.alternate === null || fiber.child !== fiber.alternate.child;
    if (!childrenVisited) return;
    for (let child = fiber.child; child; child = child.sibling) visit(child, inside);
  };
  visit(root, false);
  return result;
}

/** Collects the renders of every commit from now on, until `stop`. */
export function recordCommits(watched: ReadonlySet<string>) {
  const commits: CommitRenders[] = [];
  const stop = onCommit((root) => commits.push(rendersOf(root, watched)));
  return {
    /** The renders since the last call, all commits summed. */
    take(): CommitRenders & { commits: number } {
      const taken = commits.splice(0);
      const sum: CommitRenders & { commits: number } = {
        watched: {},
        unaccounted: {},
        total: 0,
        commits: taken.length,
      };
      for (const commit of taken) {
        Object.entries(commit.watched).forEach(
          ([name, n]) => (sum.watched[name] = (sum.watched[name] ?? 0) + n),
        );
        Object.entries(commit.unaccounted).forEach(
          ([name, n]) => (sum.unaccounted[name] = (sum.unaccounted[name] ?? 0) + n),
        );
        sum.total += commit.total;
      }
      return sum;
    },
    stop,
  };
}
