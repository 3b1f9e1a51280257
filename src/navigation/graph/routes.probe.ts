import type { MenuItem } from '../../screens/cells/NavigationCell';
import NavigationService from '../NavigationService';
import { useRouteParams } from '../types';
import type { GraphRoute } from './screenGraph';

/**
 * Compile-time checks of the route table, never run: each marked line must fail to compile, and
 * the type check fails as soon as one of them compiles (a marker with nothing to mark is an error).
 */
export function useRouteProbes(): unknown[] {
  // @ts-expect-error a route that does not exist
  NavigationService.push('nowhere');
  // @ts-expect-error a misspelt route
  NavigationService.push('quizz', { quizId: 1 });
  // @ts-expect-error a required parameter left out
  NavigationService.push('pdfViewer');
  // @ts-expect-error a required parameter missing from the parameters
  NavigationService.push('quickFeedDetails', {});
  // @ts-expect-error a parameter of the wrong type
  NavigationService.push('quiz', { quizId: true });
  // @ts-expect-error a parameter the route does not take
  NavigationService.push('quiz', { pdfUrl: 'https://example.com/a.pdf' });
  // @ts-expect-error parameters for a route that takes none
  NavigationService.push('home', { quizId: 1 });

  const misrouted: MenuItem = {
    id: 0,
    text: 'Details',
    icon: 'home',
    // @ts-expect-error a menu entry can only open a route that needs no parameters
    route: 'quickFeedDetails',
  };
  // @ts-expect-error a screen reading the parameters of a route that takes none
  const none = useRouteParams<'home'>();
  // @ts-expect-error a route of the graph showing another route's screen
  const crossed: GraphRoute = { name: 'city', screen: 'Quiz' };

  // What the table allows.
  NavigationService.push('quiz');
  NavigationService.push('quiz', { quizId: 4 });
  NavigationService.push('pdfViewer', { pdfUrl: 'https://example.com/a.pdf' });
  const { quizId, fromHome } = useRouteParams<'playerRecord'>();
  return [misrouted, none, crossed, quizId, fromHome];
}
