export { AsyncImageNew, type AsyncImageNewProps } from './AsyncImageNew';
export {
  IMAGE_TIMEOUT_MS,
  imageMemoryCache,
  requestApiImage,
  type ApiImageRequest,
} from './apiImageLoader';
export { ImageCacheManager } from './ImageCacheManager';
export { ProfileImage, type ProfileImageProps } from './ProfileImage';
export { SmartImage, type SmartImageProps } from './SmartImage';
