/**
 * axios and what the client is made with: fetched together with the first request, as one chunk
 * apart from the first screen (two chunks would share axios, which would then load with it).
 */
export * from 'axios';
export { default } from 'axios';
export { refuseOtherOrigins } from './answerOrigin';
