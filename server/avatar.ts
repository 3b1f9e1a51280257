/*
 * Builds a player's avatar as an SVG string and turns it into a PNG. The two ids only choose
 * colours from fixed lists, so the same pair gives the same drawing.
 */
import sharp from 'sharp';

/** A player's picture: a batter in a helmet, coloured by player and city, drawn without any text. */

const BACKGROUNDS = ['#f4d35e', '#9ad1d4', '#f7a072', '#b8e0a0', '#d7b9f0', '#f5b5c8', '#a7c5eb', '#ffd6a5'];
const SKIN_TONES = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac'];
const SHIRTS = ['#016d2c', '#1f4e9c', '#b3261e', '#6a1b9a', '#e65100', '#00838f'];
const HELMETS = ['#12205e', '#7a0f1c', '#1b5e20', '#263238'];

function avatarSvg(playerId: number, cityId: number): string {
  // The index wraps around the list, so large ids stay in range: player 5 in city 2 gets
  // background 15 % 8 = 7, skin 35 % 5 = 0, shirt 1 and helmet 5 % 4 = 1.
  const pick = <T>(list: T[], n: number) => list[n % list.length];
  const background = pick(BACKGROUNDS, playerId * 3);
  const skin = pick(SKIN_TONES, playerId * 7);
  // City ids have to start at 1: city 1 takes the first shirt and city 7 takes it again, while 0
  // would give index -1, which holds no colour.
  const shirt = pick(SHIRTS, cityId - 1);
  const helmet = pick(HELMETS, playerId);
  // Shapes paint in the order written, so the helmet has to follow the head it covers.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="${background}"/>
  <circle cx="128" cy="128" r="112" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="6"/>
  <path d="M36 256 C36 196 76 172 128 172 C180 172 220 196 220 256 Z" fill="${shirt}"/>
  <path d="M106 174 L128 204 L150 174 Z" fill="#ffffff" fill-opacity="0.85"/>
  <rect x="112" y="146" width="32" height="30" fill="${skin}"/>
  <circle cx="128" cy="116" r="42" fill="${skin}"/>
  <path d="M82 116 C82 74 104 60 128 60 C152 60 174 74 174 116 Z" fill="${helmet}"/>
  <rect x="74" y="108" width="108" height="11" rx="5.5" fill="${helmet}"/>
  <path d="M94 122 L94 146 Q128 168 162 146 L162 122" fill="none" stroke="#c9ced3" stroke-width="5"/>
  <path d="M94 135 Q128 155 162 135" fill="none" stroke="#c9ced3" stroke-width="4"/>
  <line x1="128" y1="122" x2="128" y2="157" stroke="#c9ced3" stroke-width="4"/>
  <circle cx="196" cy="62" r="18" fill="#c62828"/>
  <path d="M184 50 Q196 62 208 74" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-dasharray="3 3"/>
</svg>`;
}

export function renderAvatarPng(playerId: number, cityId: number): Promise<Buffer> {
  return sharp(Buffer.from(avatarSvg(playerId, cityId)))
    .png()
    .toBuffer();
}
