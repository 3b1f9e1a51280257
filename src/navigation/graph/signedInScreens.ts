/*
 * Gathers the screens behind the sign-in into one table keyed by screen name. Importing it for its
 * value pulls in all of their modules, so code needed by the first screen should take only the
 * type from here, as lazyScreens.tsx does.
 */
import type { ComponentType } from 'react';

import Bonus from '../../screens/Bonus';
import Challenges from '../../screens/Challenges';
import City from '../../screens/City';
import Division from '../../screens/Division';
import Home from '../../screens/Home';
import LandingPage from '../../screens/LandingPage';
import LeaderBoard from '../../screens/LeaderBoard';
import PdfView from '../../screens/PdfView';
import PlayerRecords from '../../screens/PlayerRecords';
import QuickFeed from '../../screens/QuickFeed';
import QuickFeedDetail from '../../screens/QuickFeedDetail';
import Quiz from '../../screens/Quiz';
import Region from '../../screens/Region';
import type { ScreenName } from './screenGraph';

/**
 * Derived from the graph's names, so a screen added there fails to compile until it has a
 * component below.
 */
export type SignedInScreenName = Exclude<ScreenName, 'SignIn'>;

/** Every screen behind the sign-in: one chunk on the web, loaded apart from the first screen. */
const signedInScreens: Record<SignedInScreenName, ComponentType> = {
  LandingPage,
  Home,
  PlayerRecords,
  Bonus,
  Quiz,
  Challenges,
  LeaderBoard,
  City,
  Division,
  Region,
  QuickFeed,
  QuickFeedDetail,
  PdfView,
};

export default signedInScreens;
