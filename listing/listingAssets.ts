// Pictures and animations of the listing cards.
import type { VectorAnimationSource } from '../platform/vectorAnimation.types';

export const Default_Image_Thumbnail: number = require('./assets/default_image_thumbnail.png');
export const promotedSparkleAnimation: VectorAnimationSource = require('./assets/promotedSparkleAnimation.json');
