// The pictures the app itself carries, fetched while idle so that a screen drawing one finds it in
// the browser's cache (the web build makes them files; a data: address needs no fetch).
import { Image } from 'react-native';
import { assets } from '../resources/colors';

export function prefetchPictures(): Promise<unknown> {
  const files = Object.values(assets).filter((uri) => !uri.startsWith('data:'));
  return Promise.all(files.map((uri) => Image.prefetch(uri).catch(() => false)));
}
