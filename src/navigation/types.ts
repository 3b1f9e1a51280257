import { useRoute } from '@react-navigation/native';

import type { FeedItem } from '../service/contract';
import type { Identifier } from '../service/wire';

/** The parameters each route may carry; a parameter that was not given reads as absent. */
export interface RouteParams {
  /** `resume`: go on with the quiz stored as interrupted instead of asking for one. */
  quiz: { quizId?: Identifier; resume?: boolean };
  challenges: { quizId?: Identifier };
  playerRecord: { quizId?: Identifier; fromHome?: boolean };
  quickFeedDetails: { item?: FeedItem };
  pdfViewer: { pdfUrl?: string };
}

/** The shown route's parameters, or an empty record. */
export function useRouteParams<R extends keyof RouteParams>(): RouteParams[R] {
  const route = useRoute();
  return (route.params ?? {}) as RouteParams[R];
}
