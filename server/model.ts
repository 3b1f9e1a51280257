import type { DocumentTable } from './newsBank';

/** The records the demo service keeps. Places nest: a city lies in a division, a division in a region. */
export interface Region {
  id: number;
  name: string;
}

export interface Division {
  id: number;
  name: string;
  regionId: number;
}

export interface City {
  id: number;
  name: string;
  divisionId: number;
}

export interface Player {
  id: number;
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  cityId: number;
  hasPicture: boolean;
  /** Salted scrypt hash; null for seeded players who cannot sign in. */
  passwordHash: string | null;
  createdAt: Date;
  imei: string | null;
  lastLoginAt: Date | null;
}

export interface Choice {
  id: number;
  text: string;
  isCorrect: boolean;
}

export interface Question {
  id: number;
  text: string;
  choices: Choice[];
}

export interface Quiz {
  quizId: number;
  title: string;
  questions: Question[];
}

/** One answered question of a play. */
export interface Ball {
  questionId: number;
  choiceId: number;
  isCorrect: boolean;
  runs: number;
  answeredAt: Date;
}

/** One time a player played a quiz; its day is the local day it started. */
export interface Play {
  id: number;
  playerId: number;
  quizId: number;
  startedAt: Date;
  balls: Ball[];
}

export interface FeedItem {
  id: number;
  divisionId: number;
  title: string;
  body: string;
  createdAt: Date;
  /** Items with a table have a PDF document. */
  table?: DocumentTable;
  noDocumentAs?: 'empty' | 'absent';
}

export interface SeedData {
  regions: Region[];
  divisions: Division[];
  cities: City[];
  players: Player[];
  quizzes: Quiz[];
  plays: Play[];
  feed: FeedItem[];
}
