import { readFileSync } from 'node:fs';
import path from 'node:path';

export const ASSETS_DIR = path.join(__dirname, '..', 'assets');

const cache = new Map<string, string>();

/** An asset file as Base64 text, read once. */
export function assetBase64(relativePath: string): string {
  let text = cache.get(relativePath);
  if (text === undefined) {
    text = readFileSync(path.join(ASSETS_DIR, relativePath)).toString('base64');
    cache.set(relativePath, text);
  }
  return text;
}

/** Pictures behind the main API, by group and name: channel pictures and sender pictures. */
export const API_IMAGES: Record<string, string> = {
  'channel/leitung': 'images/channel-leitung.jpg',
  'channel/wache': 'images/channel-wache.jpg',
  'channel/ausbildung': 'images/channel-ausbildung.jpg',
  'channel/newsfeed': 'images/channel-newsfeed.jpg',
  'sender/1': 'images/avatar-1.jpg',
  'sender/2': 'images/avatar-2.jpg',
  'sender/3': 'images/avatar-3.jpg',
  'sender/4': 'images/avatar-4.jpg',
  'sender/5': 'images/avatar-5.jpg',
  'sender/6': 'images/avatar-6.jpg',
};

export const PROFILE_PICTURE_COUNT = 6;

/** A profile photo as the profile answer carries it: Base64 of a PNG. */
export function profilePictureBase64(index: number): string {
  return assetBase64(`images/avatar-${(index % PROFILE_PICTURE_COUNT) + 1}.png`);
}
