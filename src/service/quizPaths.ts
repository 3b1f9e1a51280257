import AppConfig from './AppConfig';
import type { Identifier } from './wire';

// Identifiers come from the service through its readers, which keep out the ones that cannot be a
// segment (".", ".."); encoding keeps any other odd one to one segment.
function segment(id: Identifier): string {
  return encodeURIComponent(String(id));
}

/** The quiz to play: the one named by the route, or the one the service offers. */
export function quizRequestPath(routeQuizId?: Identifier): string {
  return routeQuizId === undefined ? AppConfig.quiz : `${AppConfig.quiz}?quizId=${segment(routeQuizId)}`;
}

/** "quiz/<id>/answer", "quiz/<id>/statistics", "quiz/<id>/challenge". */
export function quizResourcePath(
  quizId: Identifier,
  resource: 'answer' | 'statistics' | 'challenge',
): string {
  return `${AppConfig.quiz}/${segment(quizId)}/${resource}`;
}
